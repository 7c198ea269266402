// bench/results.md from one `npm run bench` run: one summary table with every figure and goal,
// then the details each figure comes from.
import type { DecodeMemoryResult } from './decodeMemory';
import { type DownloadMemoryResult, downloadWithinBudget } from './downloadMemory';
import type { SessionFigures } from './sessionBench';
import { type LoadFigures, type Profile, PROFILES, type StartupRun } from './startupBench';
import {
  DESKTOP_TEXT_GOAL,
  goalLines,
  LIGHTHOUSE_GOALS,
  medianLighthouseRun,
  PHONE_OWN_SCREEN_GOAL,
  PHONE_TEXT_GOAL,
  REPEAT_OWN_SCREEN_GOAL,
  startupGoalChecks,
} from './startupGoals';
import { FIRST_VISIT_BYTES_GOAL, type WebHostFigures } from './webHostBench';

/**
 * Everything `renderReport` needs, already measured. The optional parts may be left out: their
 * sections then read "Not measured." and they add no rows to the summary table.
 */
export type BenchSummary = {
  date: string;
  cores: number;
  cpuModel: string;
  node: string;
  chromium: string;
  /**
   * Quoted in the report's prose; the medians work from however many loads the arrays really hold.
   */
  rounds: number;
  /** Independent start-up runs, each over every profile, so one lucky run cannot carry a goal. */
  startupRuns: StartupRun[][];
  /**
   * One entry per profile, with one `SessionFigures` for each measured reload.
   */
  session: { profile: Profile; figures: SessionFigures[] }[];
  /** The catalogue bench's own section of the report, as it wrote it. */
  catalogSection: string;
  /**
   * The budget travels with the result, so the printed limit and the measured figures come from
   * the same object.
   */
  download?: DownloadMemoryResult & { budgetBytes: number };
  decode?: DecodeMemoryResult & { goalRatio: number };
  webHost?: WebHostFigures;
  /** The list bench's rows of the summary table and its own section. */
  listRows?: string[][];
  /**
   * Printed as it stands, so it has to bring its own heading.
   */
  listSection?: string;
};

/**
 * Relies on the order of `PROFILES`: index 1 is the phone and index 0 the desktop. Reordering that
 * list would swap the goals below and the profile named in the web host rows.
 */
const PHONE_PROFILE_NAME = PROFILES[1].name;

/** Each profile's start-up goals against the floor app: first text, and the own screen (none: recorded only). */
const STARTUP_RATIO_GOALS: Record<string, { text: number; live?: number }> = {
  [PHONE_PROFILE_NAME]: { text: PHONE_TEXT_GOAL, live: PHONE_OWN_SCREEN_GOAL },
  [PROFILES[0].name]: { text: DESKTOP_TEXT_GOAL },
};
/** Icons drawn at most this long after the text. */
export const ICON_GAP_GOAL_MS = 300;
/** Bytes until idle at most this share of the floor's. */
export const BYTES_RATIO_GOAL = 0.5;

/**
 * Sorts a copy, so the caller's list keeps its measured order, which the detail tables print. An
 * even count averages the middle two: 400, 100, 300, 200 sorts to 100, 200, 300, 400 and gives
 * 250. An empty list gives NaN, and since a comparison with NaN is false, a goal tested directly
 * on that median reads "NOT met".
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The formatters round for display only. Goals are compared on the raw numbers, so 404 ms against
 * 1000 ms prints as 0.40x and still misses a limit of 0.4.
 */
const ms = (value: number) => `${Math.round(value)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Counts 1024 * 1024 bytes to the MB, so 5,242,880 bytes print as "5.0 MB".
 */
const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
const ratio = (value: number) => `${value.toFixed(2)}x`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/**
 * Cells are joined without escaping, so a cell must not contain a pipe or a line break, or the
 * columns after it shift.
 */
function table(header: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

/**
 * Each field is a median taken on its own, so the figures of one object may come from different
 * loads.
 */
export type AppMedians = {
  textMs: number;
  liveMs: number;
  iconMs: number;
  iconGapMs: number;
  bytes: number;
  requests: number;
};

/**
 * The icon gap is worked out per load before the median is taken, which differs from subtracting
 * the two medians. Loads with text at 100, 200, 300 and icons at 300, 250, 700 have gaps of 200,
 * 50, 400, so the gap is 200, while the medians 300 and 200 lie only 100 apart. An icon drawn
 * before the text counts as a gap of 0. With no loads all fields are NaN.
 */
export function appMedians(loads: readonly LoadFigures[]): AppMedians {
  return {
    textMs: median(loads.map((load) => load.textMs)),
    liveMs: median(loads.map((load) => load.liveMs)),
    iconMs: median(loads.map((load) => load.iconMs)),
    iconGapMs: median(loads.map((load) => Math.max(0, load.iconMs - load.textMs))),
    bytes: median(loads.map((load) => load.bytes)),
    requests: median(loads.map((load) => load.requests)),
  };
}

/** Rows of a markdown table in `section` whose cell count is `cells`, header and rule left out. */
function tableRows(section: string, cells: number): string[][] {
  // Cutting the first and last character drops the outer pipes, so the split yields just the
  // cells. The cell count tells the section's tables apart, and the second cell tells the kinds of
  // row apart: a header such as "Runs" or "Response size" starts with a capital, while data such
  // as "15" or "88.0 KiB" does not. A table whose data starts with a capital in that column would
  // lose those rows.
  return section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    )
    .filter((row) => row.length === cells && row[1] !== '---' && !/^[A-Z]/.test(row[1]));
}

/**
 * Builds the summary in report order: start-up by profile, stored session, catalogue, web host,
 * download, decode, lists. A row needs seven cells to match the header in `renderReport`, so
 * figures without a floor, ratio or goal carry empty strings in those places.
 */
function summaryRows(summary: BenchSummary): string[][] {
  const rows: string[][] = [];
  for (const profile of PROFILES) {
    // A run without this profile stays in the list as undefined. It still counts in the number of
    // runs, and its medians become NaN, so its ratios miss the goal instead of dropping out
    // unnoticed.
    const runs = summary.startupRuns.map((run) => run.find((each) => each.profile.name === profile.name));
    // Pools the loads of all runs, for the icon gap and the bytes, which are judged once over
    // everything.
    const loadsOf = (app: 'store' | 'floor') => runs.flatMap((run) => run?.loads[app] ?? []);
    // Keeps the runs apart for the time goals. Ratios of 0.12, 0.16 and 0.12 are judged by the
    // 0.16, which a pooled median would hide.
    const perRun = runs.map((run) => ({
      store: median((run?.loads.store ?? []).map((load) => load.textMs)),
      storeLive: median((run?.loads.store ?? []).map((load) => load.liveMs)),
      floor: median((run?.loads.floor ?? []).map((load) => load.textMs)),
    }));
    // A profile without an entry gets NaN as its limit, and no ratio compares as at most NaN.
    const goals = STARTUP_RATIO_GOALS[profile.name] ?? { text: Number.NaN };
    const timeRatios = perRun.map(({ store, floor }) => store / floor);
    // The own screen is set against the floor's first text, since the floor app's own screen is in
    // place at that same moment.
    const liveRatios = perRun.map(({ storeLive, floor }) => storeLive / floor);
    const store = appMedians(loadsOf('store'));
    const floor = appMedians(loadsOf('floor'));
    // Divides one median by the other: 600 KiB against 1500 KiB gives 0.4, inside the limit of
    // 0.5.
    const bytesRatio = store.bytes / floor.bytes;
    // Joins one value per run in run order, so the store, floor and ratio cells of a row can be
    // read across position by position.
    const each = (values: number[], format: (value: number) => string) => values.map(format).join(' / ');
    // Four rows per profile. Without a `live` goal the second row is recorded with an empty
    // result. The `?? 0` in its verdict is for the type checker, which forgets inside the callback
    // that `goals.live` was already found to be defined.
    rows.push(
      [
        `Start-up: navigation to the first text drawn (median of each run)`,
        `${profile.name}, ${runs.length} runs`,
        each(
          perRun.map((run) => run.store),
          ms,
        ),
        each(
          perRun.map((run) => run.floor),
          ms,
        ),
        each(timeRatios, ratio),
        `at most ${goals.text}x in every run`,
        verdict(timeRatios.every((value) => value <= goals.text)),
      ],
      [
        `Start-up: the app's own screen, which takes input (median of each run)`,
        `${profile.name}, ${runs.length} runs`,
        each(
          perRun.map((run) => run.storeLive),
          ms,
        ),
        each(
          perRun.map((run) => run.floor),
          ms,
        ),
        each(liveRatios, ratio),
        goals.live === undefined ? 'recorded, no goal' : `at most ${goals.live}x in every run`,
        goals.live === undefined ? '' : verdict(liveRatios.every((value) => value <= (goals.live ?? 0))),
      ],
      [
        `Start-up: first icon drawn, after the text (median gap)`,
        profile.name,
        ms(store.iconGapMs),
        ms(floor.iconGapMs),
        '',
        `at most ${ICON_GAP_GOAL_MS} ms`,
        verdict(store.iconGapMs <= ICON_GAP_GOAL_MS),
      ],
      [
        `Start-up: bytes until idle (median)`,
        profile.name,
        kib(store.bytes),
        kib(floor.bytes),
        ratio(bytesRatio),
        `at most ${BYTES_RATIO_GOAL}x`,
        verdict(bytesRatio <= BYTES_RATIO_GOAL),
      ],
    );
  }
  // Session times have no floor counterpart and no goal, hence the four empty cells at the end.
  for (const { profile, figures } of summary.session) {
    rows.push(
      [
        'Stored session: navigation to the signed-in shell (median)',
        profile.name,
        ms(median(figures.map((f) => f.shellMs))),
        '',
        '',
        '',
        '',
      ],
      [
        "Stored session: every destination's first load finished (median)",
        profile.name,
        ms(median(figures.map((f) => f.loadedMs))),
        '',
        '',
        '',
        '',
      ],
    );
  }
  // The catalogue figures are read back out of the section's own text, so the summary repeats them
  // exactly as printed there. Four cells pick out the render table, and its two times share the
  // store column.
  for (const [screen, runs, renderWork, content] of tableRows(summary.catalogSection, 4)) {
    rows.push([
      `Catalogue render: ${screen}, React render work / mount to content (median)`,
      `jest, ${runs} runs`,
      `${renderWork} / ${content}`,
      '',
      '',
      '',
      '',
    ]);
  }
  // Six cells pick out the parse table. The `JSON.parse` time goes into the floor column, as the
  // baseline for the ratio next to it.
  for (const [projects, size, runs, records, plain, parseRatio] of tableRows(summary.catalogSection, 6)) {
    rows.push([
      `Catalogue parse: ${projects} projects (${size}) through ProjectSummary, against JSON.parse (median)`,
      `Node, ${runs} runs`,
      records,
      plain,
      parseRatio,
      '',
      '',
    ]);
  }
  if (summary.webHost) {
    // `webHostRows` returns five cells, because its own table has no floor or ratio column; two
    // empty cells are put in here to make seven.
    for (const [figure, conditions, measured, goal, result] of webHostRows(
      summary.webHost,
      PHONE_PROFILE_NAME,
    )) {
      rows.push([figure, conditions, measured, '', '', goal, result]);
    }
  }
  // The verdict comes from `downloadWithinBudget`, so the pass rule stays beside the measurement
  // and this row just prints the numbers.
  if (summary.download) {
    const d = summary.download;
    rows.push([
      `Download: peak JS heap growth saving ${mb(d.bodyBytes)}, progress reported, then handing it to the browser's downloads`,
      'Chromium',
      `${mb(d.peakGrowthBytes)}, then ${mb(d.handOverPeakGrowthBytes)}`,
      '',
      '',
      `under ${mb(d.budgetBytes)} each, stored and handed over whole`,
      verdict(downloadWithinBudget(d)),
    ]);
  }
  // The limit is strict here, unlike the "at most" rows: a ratio equal to `goalRatio` is not met.
  if (summary.decode) {
    const c = summary.decode;
    rows.push([
      `Decode: peak heap growth turning a ${mb(c.bodyBytes)} answer into text`,
      'Node (V8)',
      `${mb(c.text.peakGrowthBytes)} (${ratio(c.text.ratio)})`,
      '',
      '',
      `under ${c.goalRatio}x the body`,
      verdict(c.text.ratio < c.goalRatio),
    ]);
    // Recorded for comparison; the goal covers the step to text alone.
    rows.push([
      `Decode: peak heap growth turning the same answer into the envelope (text and JSON)`,
      'Node (V8)',
      `${mb(c.envelope.peakGrowthBytes)} (${ratio(c.envelope.ratio)})`,
      '',
      '',
      '',
      '',
    ]);
  }
  // These rows arrive finished and go in unchanged, so their producer has to supply the seven
  // cells itself.
  rows.push(...(summary.listRows ?? []));
  return rows;
}

/**
 * Gives two rows per run, store first and then floor, with the raw text times at the end so that
 * an outlier behind a median can be seen.
 */
function startupDetails(profile: Profile, runs: readonly StartupRun[][]): string {
  const rows = runs.flatMap((run, index) => {
    const figures = run.find((each) => each.profile.name === profile.name);
    // A run without this profile adds no rows, yet the numbering follows the full list: with the
    // second of three missing, the rows are numbered 1, 1, 3, 3.
    if (!figures) return [];
    return (['store', 'floor'] as const).map((app) => {
      const loads = figures.loads[app];
      const m = appMedians(loads);
      return [
        String(index + 1),
        app === 'store' ? 'Store app (login screen)' : 'Floor app',
        ms(m.textMs),
        ms(m.liveMs),
        ms(m.iconMs),
        ms(m.iconGapMs),
        kib(m.bytes),
        String(m.requests),
        loads.map((load) => Math.round(load.textMs)).join(', '),
      ];
    });
  });
  return [
    `### ${profile.name}`,
    '',
    `Viewport ${profile.viewport.width}x${profile.viewport.height}; idle = nothing in flight for ${profile.idleMs} ms.`,
    '',
    table(
      [
        'Run',
        'App',
        'Text (median)',
        'Own screen in place (median)',
        'First icon (median)',
        'Icon after text (median)',
        'Bytes until idle (median)',
        'Requests',
        'Text, each load in order (ms)',
      ],
      rows,
    ),
  ].join('\n');
}

/**
 * Pairs the medians with the load time of each reload in order. With an even number of reloads the
 * request count can end in a half: 12 and 13 give 12.5.
 */
function sessionDetails(summary: BenchSummary): string {
  return table(
    [
      'Profile',
      'Shell (median)',
      'All first loads finished (median)',
      'Store requests',
      'All first loads, each reload (ms)',
    ],
    summary.session.map(({ profile, figures }) => [
      profile.name,
      ms(median(figures.map((f) => f.shellMs))),
      ms(median(figures.map((f) => f.loadedMs))),
      String(median(figures.map((f) => f.storeRequests))),
      figures.map((f) => Math.round(f.loadedMs)).join(', '),
    ]),
  );
}

/**
 * Builds the whole report as one string and returns it; saving it is up to the caller. The goal
 * block and the summary table both work from `summary.startupRuns` and `summary.webHost`, so they
 * describe the same measurements.
 */
export function renderReport(summary: BenchSummary): string {
  // Three of its fields may be null: `intact` and the two renderer growth figures. Null leaves the
  // phrase out of the download text, whereas `intact` being false prints "NOT as sent".
  const d = summary.download;
  return [
    '# Bench results',
    '',
    `Measured ${summary.date} by \`npm run bench\`, every figure from the same run, on a machine with ` +
      `**${summary.cores} cores** (${summary.cpuModel}), Node ${summary.node}, Chromium ${summary.chromium} (headless).`,
    '',
    table(
      ['Figure', 'Conditions', 'Store app', 'Floor app', 'Ratio', 'Goal', 'Result'],
      summaryRows(summary),
    ),
    '',
    '## Start-up goals',
    '',
    '"First text" is the first text drawn; "own screen" is the moment the app takes input. Each goal holds',
    'only if every start-up run (every visit pair for the repeat visit) meets it.',
    '',
    '```',
    goalLines(startupGoalChecks(summary.startupRuns, summary.webHost)),
    '```',
    '',
    '## Start-up',
    '',
    'The store app (its login screen, "Choose your sign-in mode") against the floor app: a blank Expo web app with',
    'Paper, React Navigation, the safe-area provider and one icon from the full icon font (bench/floor-app).',
    'Both are exported for production and served gzip-compressed by one local server; the store app',
    "talks to the stand-in store through it. The store app is built as it ships: Expo's tree shaking on,",
    'each module run when the app first reaches for it, the icon font cut to the glyphs it uses, the first',
    'screen rendered as a transition, the signed-in screens in a second bundle fetched at sign-in, and',
    "the sign-in screen's first frame drawn into index.html at export as a working copy (its fields take",
    "typing, which the app carries over) until the app's own screen replaces it;",
    "the floor app with Expo's defaults. Each load is a fresh Chromium context with the cache off;",
    `the apps alternate (store, floor, then floor, store, ...) over ${summary.rounds} rounds after one warm-up round,`,
    `and the whole measurement runs ${summary.startupRuns.length} times; the ratio goal holds only if every run meets it.`,
    "Times are the page's own clock from navigation start to the frame after the text is in the document,",
    "to the frame after the text is in the document and no preview is left (the app's own screen, which",
    'takes input; for the floor the same as the text), and to the frame after the first private-use glyph',
    'is in the document with its font face loaded.',
    "Bytes are CDP's encodedDataLength summed over every request until the page is idle (data: addresses left",
    'out: their bytes are already counted in the bundle that carries them).',
    '',
    ...PROFILES.flatMap((profile) => [startupDetails(profile, summary.startupRuns), '']),
    '## Stored session',
    '',
    'Signed in once through the login form as the demo student (the app stores the session itself), then',
    `reloaded ${summary.rounds} times after one warm-up reload: navigation start to the shell on screen, and to the`,
    'moment no progress indicator is left on any of its six pages and the store has been quiet for 750 ms.',
    '',
    sessionDetails(summary),
    '',
    summary.catalogSection,
    '',
    webHostDetails(summary.webHost),
    '',
    summary.listSection ?? '## Paged lists\n\nNot measured.',
    '',
    '## Download memory',
    '',
    d
      ? `Saving ${mb(d.bodyBytes)} in Chromium through the web download service: the page's JS heap grew at most ` +
        `${mb(d.peakGrowthBytes)} (budget ${mb(d.budgetBytes)}), stored ${mb(d.storedBytes)}` +
        `${d.intact === null ? '' : d.intact ? ', byte for byte as sent' : ', NOT as sent'}, in ${d.durationMs} ms` +
        `${d.rendererPeakGrowthBytes === null ? '' : `; renderer resident memory grew ${mb(d.rendererPeakGrowthBytes)}`}. ` +
        `Handing the stored file to the browser's downloads (an object URL of the private folder's disk-backed File) ` +
        `gave it ${mb(d.handedOverBytes)} as ${d.handedOverName}, while the JS heap grew at most ${mb(d.handOverPeakGrowthBytes)}` +
        `${d.handOverRendererGrowthBytes === null ? '' : ` and renderer resident memory ${mb(d.handOverRendererGrowthBytes)}`}.`
      : 'Not measured.',
    '',
    '## Decode memory',
    '',
    summary.decode
      ? `A catalogue-like envelope of ${mb(summary.decode.bodyBytes)} (ASCII with "é" and "₹" in every item), decoded ` +
        'in Node with its heap collected first; the peak is the largest heap V8 reports as a collection starts, ' +
        'or at the end. Bytes to text: ' +
        `${mb(summary.decode.text.peakGrowthBytes)} at the peak, ${mb(summary.decode.text.retainedBytes)} kept. ` +
        'Bytes to the envelope (text, then the lossless JSON reader): ' +
        `${mb(summary.decode.envelope.peakGrowthBytes)} at the peak, ${mb(summary.decode.envelope.retainedBytes)} kept.`
      : 'Not measured.',
    '',
  ].join('\n');
}

/** The web host figures, each against its goal: the login screen's Lighthouse run, home, the repeat visit. */
function webHostRows(webHost: WebHostFigures, phone: string): string[][] {
  const lighthouse = `Lighthouse mobile, median of ${webHost.lighthouse.length} runs`;
  // One whole run is chosen, by its performance score, and its other categories are shown with it.
  // They are that run's scores, not medians of their own.
  const login = medianLighthouseRun(webHost.lighthouse);
  // With no visits this is NaN, so the bytes goal reads "NOT met".
  const bytes = median(webHost.visits.map((visit) => visit.first.bytes));
  // Five cells per row: figure, conditions, measured, goal, result. The repeat-visit goals test
  // for at least one pair first, because `every` is true on an empty list. They judge pairs, not
  // medians: own screens of 700 / 2000 = 0.35 pass a limit of 0.4, but a single pair at 900 / 2000
  // = 0.45 fails the goal.
  return [
    ...(Object.keys(LIGHTHOUSE_GOALS) as (keyof typeof LIGHTHOUSE_GOALS)[]).map((category) => [
      `Lighthouse ${category}, login screen`,
      lighthouse,
      String(login[category]),
      `at least ${LIGHTHOUSE_GOALS[category]}`,
      verdict(login[category] >= LIGHTHOUSE_GOALS[category]),
    ]),
    [
      'Lighthouse accessibility, signed-in home (student)',
      'Lighthouse mobile',
      String(webHost.home.score),
      `at least ${LIGHTHOUSE_GOALS.accessibility}`,
      verdict(webHost.home.score >= LIGHTHOUSE_GOALS.accessibility),
    ],
    [
      'Repeat visit with the service worker warm, first text, against the first visit (each pair)',
      phone,
      webHost.visits.map((visit) => `${ms(visit.repeat.textMs)} / ${ms(visit.first.textMs)}`).join(', '),
      "no later than the first visit's, in every pair",
      verdict(
        webHost.visits.length > 0 &&
          webHost.visits.every((visit) => visit.repeat.textMs <= visit.first.textMs),
      ),
    ],
    [
      "Repeat visit with the service worker warm, the app's own screen, against the first visit (each pair)",
      phone,
      webHost.visits.map((visit) => ratio(visit.repeat.liveMs / visit.first.liveMs)).join(', '),
      `at most ${REPEAT_OWN_SCREEN_GOAL}x in every pair`,
      verdict(
        webHost.visits.length > 0 &&
          webHost.visits.every((visit) => visit.repeat.liveMs / visit.first.liveMs <= REPEAT_OWN_SCREEN_GOAL),
      ),
    ],
    [
      'First visit, bytes until the text is drawn and the page loaded (median)',
      phone,
      kib(bytes),
      `at most ${kib(FIRST_VISIT_BYTES_GOAL)}`,
      verdict(bytes <= FIRST_VISIT_BYTES_GOAL),
    ],
  ];
}

/** The web host section: Lighthouse's scores and metrics, home's accessibility, the repeat visit. */
export function webHostDetails(webHost: WebHostFigures | undefined, phone = PHONE_PROFILE_NAME): string {
  // The heading stays even without figures, so the report keeps the same sections from one bench
  // to the next.
  if (!webHost) return '## Served as a static host\n\nNot measured.';
  // An empty list is spelled out as "none", so a clean audit does not look like a missing value.
  const failures = (ids: readonly string[]) => (ids.length > 0 ? ids.join(', ') : 'none');
  // One row per Lighthouse run in measured order. Layout shift is a score without a unit, so it
  // gets three decimals instead of `ms`: 0.0123 prints as 0.012.
  const runs = webHost.lighthouse.map((run, index) => [
    String(index + 1),
    String(run.performance),
    String(run.accessibility),
    String(run['best-practices']),
    ms(run.fcpMs),
    ms(run.lcpMs),
    ms(run.tbtMs),
    ms(run.speedIndexMs),
    run.cls.toFixed(3),
    failures(run.accessibilityFailures),
  ]);
  // The middle table uses the same `webHostRows` as the summary, so a goal changed there changes
  // in both places.
  return [
    '## Served as a static host',
    '',
    'The export served by the stand-in store as the demo serves it (brotli copies, hashed files immutable, the',
    `service worker). Lighthouse 12.2.3 with its mobile defaults on the login screen, ${webHost.lighthouse.length} runs, each in a fresh`,
    'Chromium profile; the summary takes the run with the median performance score. Then its accessibility audit of the',
    "signed-in home: the demo student signs in through the login form in Lighthouse's profile, and Lighthouse keeps that",
    `storage, so the app opens on its stored session (failing audits: ${failures(webHost.home.failures)}).`,
    `On the phone profile, ${webHost.visits.length} pairs of a first visit in a fresh context and a repeat visit`,
    'in the same context once the service worker controls it. First-visit bytes are counted until the text is drawn and',
    'the page has loaded, before the worker fills its precache.',
    '',
    table(
      [
        'Run',
        'Performance',
        'Accessibility',
        'Best practices',
        'First paint',
        'Largest paint',
        'Blocking time',
        'Speed index',
        'Layout shift',
        'Failing accessibility audits',
      ],
      runs,
    ),
    '',
    table(['Figure', 'Conditions', 'Measured', 'Goal', 'Result'], webHostRows(webHost, phone)),
    '',
    table(
      [
        'Visit pair',
        'First visit, text',
        'Repeat visit, text',
        'Ratio',
        'First visit, own screen',
        'Repeat visit, own screen',
        'Ratio',
        'First-visit bytes',
      ],
      webHost.visits.map((visit, index) => [
        String(index + 1),
        ms(visit.first.textMs),
        ms(visit.repeat.textMs),
        ratio(visit.repeat.textMs / visit.first.textMs),
        ms(visit.first.liveMs),
        ms(visit.repeat.liveMs),
        ratio(visit.repeat.liveMs / visit.first.liveMs),
        kib(visit.first.bytes),
      ]),
    ),
  ].join('\n');
}
