import { toneOf } from '@/core/ui/format/statusWords';

import { REQUEST_TONES } from '../requestTones';

describe('the request tones', () => {
  test.each([
    ['paid', 'toneGreen'],
    ['PAID', 'toneGreen'],
    ['Completed', 'toneGreen'],
    ['advance_paid', 'toneGreen'],
    ['rejected', 'toneRed'],
    ['FAILED', 'toneRed'],
    ['submitted', 'toneAmber'],
    ['Manual_Review', 'toneAmber'],
    ['pending', 'toneAmber'],
    ['UNDER_DEVELOPMENT', 'toneAmber'],
    ['under_development', 'toneAmber'],
    // Not in the table: blue, whatever it means elsewhere.
    ['under_review', 'toneBlue'],
    ['quoted', 'toneBlue'],
    ['under development', 'toneBlue'],
    [' paid', 'toneBlue'],
    ['', 'toneBlue'],
  ])('"%s" is toned %s', (value, tone) => {
    expect(toneOf(REQUEST_TONES, value)).toBe(tone);
  });
});
