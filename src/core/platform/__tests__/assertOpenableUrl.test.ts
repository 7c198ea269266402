import { AppError } from '@/core/errors/AppError';

import { assertOpenableUrl, isOpenableUrl, schemeOf } from '../assertOpenableUrl';

describe('link allowlist', () => {
  test.each([
    'https://veltraprojects.in/orders/12',
    'http://127.0.0.1:8787/',
    'HTTPS://EXAMPLE.COM',
    'mailto:support@veltraprojects.in?subject=Help',
    'tel:+919876500010',
    'Tel:+919876500010',
  ])('opens %s', (url) => {
    expect(isOpenableUrl(url)).toBe(true);
    expect(() => assertOpenableUrl(url)).not.toThrow();
  });

  test.each([
    ['script link', 'javascript:alert(1)'],
    ['upper-case script link', 'JAVASCRIPT:alert(1)'],
    ['mixed-case script link', 'JavaScript:alert(document.cookie)'],
    ['data document', 'data:text/html;base64,PHNjcmlwdD4='],
    ['local file', 'file:///etc/passwd'],
    ['Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['leading space before a script link', '  javascript:alert(1)'],
    ['tab inside the scheme', 'java\tscript:alert(1)'],
    ['newline inside the scheme', 'java\nscript:alert(1)'],
    ['relative path', '/orders/12'],
    ['protocol-relative link', '//evil.example/path'],
    ['bare host', 'veltraprojects.in'],
    ['blob link', 'blob:https://veltraprojects.in/1234'],
    ['scheme lookalike', 'https-evil:foo'],
  ])('refuses a %s', (_label, url) => {
    expect(isOpenableUrl(url)).toBe(false);
    let thrown: unknown;
    try {
      assertOpenableUrl(url);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(AppError);
    expect(String(thrown)).toBe('Exception: This link type cannot be opened.');
  });

  test('reads the scheme case-insensitively and only at the start', () => {
    expect(schemeOf('MailTo:a@b.c')).toBe('mailto');
    expect(schemeOf('see https://x.y')).toBeNull();
  });
});
