import { toneOf } from '@/core/ui/format/statusWords';
import { semantic } from '@/core/ui/theme/tokens';

import { REQUEST_TONES } from '../requestTones';

describe('the request tones', () => {
  test.each([
    ['paid', semantic.toneGreen],
    ['PAID', semantic.toneGreen],
    ['Completed', semantic.toneGreen],
    ['advance_paid', semantic.toneGreen],
    ['rejected', semantic.toneRed],
    ['FAILED', semantic.toneRed],
    ['submitted', semantic.toneAmber],
    ['Manual_Review', semantic.toneAmber],
    ['pending', semantic.toneAmber],
    ['UNDER_DEVELOPMENT', semantic.toneAmber],
    ['under_development', semantic.toneAmber],
    // Not in the table: blue, whatever it means elsewhere.
    ['under_review', semantic.toneBlue],
    ['quoted', semantic.toneBlue],
    ['under development', semantic.toneBlue],
    [' paid', semantic.toneBlue],
    ['', semantic.toneBlue],
  ])('"%s" is toned %s', (value, tone) => {
    expect(toneOf(REQUEST_TONES, value)).toBe(tone);
  });
});
