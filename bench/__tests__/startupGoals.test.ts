/*
 * Feeds hand-made millisecond figures to `startupGoalChecks` and compares the verdicts it returns.
 * Small builders turn tuples into full start-up runs and web host figures, filling the fields the
 * goals do not turn on with neutral values. `MET_RUN` and `GOOD_VISITS` form the passing baseline,
 * and the failing cases change one number of it, so exactly one goal may flip.
 */
import type { LoadFigures, StartupRun } from '../startupBench';
import { type LighthouseScores, startupGoalChecks } from '../startupGoals';
import { DESKTOP, type Profile, SLOW_PHONE } from '../startupProfiles';
import type { WebHostFigures } from '../webHostBench';

/**
 * `liveMs` falls back to the text time, which suits the floor app: its text and its own screen
 * count as the same moment.
 */
const load = (textMs: number, liveMs = textMs): LoadFigures => ({
  textMs,
  liveMs,
  iconMs: textMs,
  bytes: 1,
  requests: 1,
  errors: [],
});

/** One start-up run: the store's text and own screen, the floor's text, on each profile. */
const run = (phone: [number, number, number], desktop: [number, number, number]): StartupRun[] =>
  (
    [
      [SLOW_PHONE, phone],
      [DESKTOP, desktop],
    ] as [Profile, [number, number, number]][]
  ).map(([profile, [text, live, floor]]) => ({
    profile,
    loads: { store: [load(text, live)], floor: [load(floor)] },
  }));

/**
 * The performance score is the one the tests vary; the zero metrics are there to fill the type.
 */
const lighthouse = (performance: number, accessibility = 100): LighthouseScores => ({
  performance,
  accessibility,
  'best-practices': 100,
  lcpMs: 0,
  fcpMs: 0,
  tbtMs: 0,
  speedIndexMs: 0,
  cls: 0,
  accessibilityFailures: [],
});

/**
 * The default scores have a median of 96 but include a 94, which misses the goal, so a pass also
 * shows that single runs are not judged.
 */
const webHost = (
  visits: [number, number, number, number][],
  scores = [lighthouse(96), lighthouse(94), lighthouse(99)],
): WebHostFigures => ({
  lighthouse: scores,
  home: { score: 100, failures: [] },
  visits: visits.map(([firstText, firstLive, repeatText, repeatLive]) => ({
    first: { textMs: firstText, liveMs: firstLive, bytes: 1 },
    repeat: { textMs: repeatText, liveMs: repeatLive, bytes: 1 },
  })),
});

/**
 * Phone ratios are 300 / 2500 = 0.12 and 2000 / 2500 = 0.8; desktop text is 100 / 200 = 0.5.
 */
const MET_RUN = run([300, 2000, 2500], [100, 400, 200]);
/**
 * The second pair has equal text times (320 and 320), so a tie must count as no later. Own-screen
 * ratios are 0.35, 0.38 and 0.32.
 */
const GOOD_VISITS: [number, number, number, number][] = [
  [300, 2000, 250, 700],
  [320, 2100, 320, 800],
  [310, 1900, 200, 600],
];

/**
 * Goals sharing the words before the colon share a key, and the last one stays. "Desktop" is
 * therefore null, from its own-screen check, which follows the text check.
 */
const verdicts = (runs: StartupRun[][], host?: WebHostFigures) =>
  Object.fromEntries(startupGoalChecks(runs, host).map((check) => [check.goal.split(':')[0], check.met]));

describe('the start-up goals', () => {
  test('met in every run, every pair and by the median Lighthouse run; the desktop own screen is only recorded', () => {
    expect(verdicts([MET_RUN, MET_RUN, MET_RUN], webHost(GOOD_VISITS))).toEqual({
      Phone: true,
      Desktop: null,
      'Repeat visit': true,
      'Lighthouse mobile performance, login screen': true,
      'Lighthouse mobile accessibility, login screen': true,
      'Lighthouse mobile best-practices, login screen': true,
    });
  });

  // The bad ratios are 400 / 2500 = 0.16, 2600 / 2500 = 1.04 and 180 / 200 = 0.9.
  test.each([
    [
      'the phone text in one run',
      run([400, 2000, 2500], [100, 400, 200]),
      'Phone: first text against the floor',
    ],
    [
      'the phone own screen in one run',
      run([300, 2600, 2500], [100, 400, 200]),
      'Phone: own screen (takes input) against the floor',
    ],
    [
      'the desktop text in one run',
      run([300, 2000, 2500], [180, 400, 200]),
      'Desktop: first text against the floor',
    ],
  ])('a goal missed by %s is not met, however good the others', (_missed, bad, goal) => {
    // The bad run sits between two good ones, so judging the median of the runs would miss it.
    // Cutting at ": at" keeps the limits out of the expected names.
    const checks = startupGoalChecks([MET_RUN, bad, MET_RUN]);
    expect(checks.filter((check) => check.met === false).map((check) => check.goal.split(': at')[0])).toEqual(
      [goal],
    );
  });

  // The first case gives 900 / 2000 = 0.45; the second is late by a single millisecond.
  test.each([
    [
      'an own screen above 0.4x in one pair',
      [GOOD_VISITS[0], [300, 2000, 250, 900], GOOD_VISITS[2]],
      "Repeat visit: own screen against the first visit's",
    ],
    [
      'a first text later than the first visit in one pair',
      [GOOD_VISITS[0], [300, 2000, 301, 700], GOOD_VISITS[2]],
      "Repeat visit: first text no later than the first visit's",
    ],
  ] as [string, [number, number, number, number][], string][])(
    'a repeat visit with %s is not met',
    (_missed, visits, goal) => {
      const missed = startupGoalChecks([MET_RUN], webHost(visits)).filter((check) => check.met === false);
      expect(missed.map((check) => check.goal.replace(/: at most.*/, ''))).toEqual([goal]);
    },
  );

  test('Lighthouse is judged on its median run: one poor run of three does not fail it, two do', () => {
    const performance = (scores: LighthouseScores[]) =>
      startupGoalChecks([MET_RUN], webHost(GOOD_VISITS, scores)).find((check) =>
        check.goal.startsWith('Lighthouse mobile performance'),
      )?.met;
    // Sorted, the middle score is 95 here and 94 in the next line, which puts the pass mark
    // between them.
    expect(performance([lighthouse(60), lighthouse(95), lighthouse(97)])).toBe(true);
    expect(performance([lighthouse(60), lighthouse(94), lighthouse(97)])).toBe(false);
  });

  // Without host figures the list has just the four start-up checks, and the ungraded desktop own
  // screen stays null.
  test('no runs measured meets nothing', () => {
    expect(startupGoalChecks([]).map((check) => check.met)).toEqual([false, false, false, null]);
  });
});
