// The list bench's part of bench/results.md: its rows of the summary table and its own section,
// every variant side by side.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { median } from './benchReport';
import {
  APPEND_COMMIT_GOAL_MS,
  CARDS_RATIO_GOAL,
  HEAP_GROWTH_GOAL_BYTES,
  LIST_ROWS,
  type ListFigures,
  type ListRun,
  MEDIAN_APPENDS,
} from './listBench';
import type { CardCounts } from './listProbe';

/**
 * Both written by listSection as the section's first line and searched for by writeListSection, so
 * changing it leaves a section under the old title in place and adds a second one.
 */
export const LIST_SECTION_TITLE = '## Paged lists';

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Divides by 1024 twice, the same unit as HEAP_GROWTH_GOAL_BYTES, so that goal of 30 * 1024 * 1024
 * prints as 30.0 MB.
 */
const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
/**
 * With no card on screen the divisor becomes 1, which keeps the ratio finite: 40 cards in the
 * document and 0 on screen give 40.
 */
const cardRatio = (counts: CardCounts) => counts.inDocument / Math.max(1, counts.onScreen);

/**
 * Negative when the heap ends smaller than it began, which still counts as under the goal.
 */
const heapGrowth = (figures: ListFigures) => figures.heapAfterBytes - figures.heapBeforeBytes;

/** The append commits that make the median: the last ones, with the most rows loaded. */
const lastAppends = (figures: ListFigures) => figures.appends.slice(-MEDIAN_APPENDS);

/**
 * With 99 appends and MEDIAN_APPENDS at 15, this reads appends 85 to 99.
 */
const appendMedianMs = (figures: ListFigures) => median(lastAppends(figures).map((append) => append.ms));

/** The step with the most cards in the document for each card on screen. */
function worstCards(figures: ListFigures): CardCounts {
  // The first counts are in the array even when there are no steps, so reduce needs no starting
  // value. The strict comparison keeps the earliest of equal ratios, and returning the whole
  // record keeps both printed counts from the same moment.
  return [figures.first, ...figures.steps.map((step) => step.counts), figures.last].reduce((worst, counts) =>
    cardRatio(counts) > cardRatio(worst) ? counts : worst,
  );
}
/**
 * For example, 60 cards in the document with 12 on screen read "60 / 12 = 5.0x".
 */
const cards = (counts: CardCounts) =>
  `${counts.inDocument} / ${counts.onScreen} = ${cardRatio(counts).toFixed(1)}x`;

/** The goals, each with how a run is read against it. */
const GOALS = [
  {
    figure: 'cards in the document for each card on screen (worst step)',
    goal: `at most ${CARDS_RATIO_GOAL}x`,
    value: (figures: ListFigures) => cards(worstCards(figures)),
    // Judged on the unrounded ratio: 241 cards for 24 on screen print as 10.0x but are NOT met,
    // since 10.04 is over 10. This goal includes its limit, while the two below exclude theirs.
    met: (figures: ListFigures) => cardRatio(worstCards(figures)) <= CARDS_RATIO_GOAL,
  },
  {
    figure: `JS heap growth from before the first scroll to ${LIST_ROWS.toLocaleString('en')} rows (after collection)`,
    goal: `under ${mb(HEAP_GROWTH_GOAL_BYTES)}`,
    value: (figures: ListFigures) => mb(heapGrowth(figures)),
    met: (figures: ListFigures) => heapGrowth(figures) < HEAP_GROWTH_GOAL_BYTES,
  },
  {
    figure: `React commit of appending one page (median of the last ${MEDIAN_APPENDS})`,
    goal: `under ${APPEND_COMMIT_GOAL_MS} ms`,
    value: (figures: ListFigures) => ms(appendMedianMs(figures)),
    met: (figures: ListFigures) => appendMedianMs(figures) < APPEND_COMMIT_GOAL_MS,
  },
];

/** Rows for the summary table (Figure, Conditions, Store app, Floor app, Ratio, Goal, Result). */
export function listSummaryRows(run: ListRun): string[][] {
  // The first measured variant is taken as the app's own list. The default order puts the FlatList
  // first, and measureBuilds rethrows its failure instead of skipping it, so a comparison cannot
  // move up into its place.
  return run.measured.flatMap((figures, index) => {
    const shipped = index === 0;
    const { width, height } = figures.viewport;
    const conditions = `Chromium ${width}x${height}, ${figures.variant.name}${shipped ? '' : ' (comparison)'}`;
    // One row per goal, so two measured variants give six rows. The cells follow the summary
    // table's column order, with the floor app and ratio left blank. Comparison rows also leave
    // goal and result blank, so they show figures without a verdict.
    return GOALS.map((goal) => [
      `Orders list: ${goal.figure}`,
      conditions,
      goal.value(figures),
      '',
      '',
      shipped ? goal.goal : '',
      shipped ? verdict(goal.met(figures)) : '',
    ]);
  });
}

/**
 * Cells are joined as they are, so a pipe or line break inside one would split the row, and each
 * row needs as many cells as the header.
 */
function table(header: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

export function listSection(run: ListRun): string {
  const lists = run.measured;
  // Must come before the code below, which reads lists[0] for the append count and the viewport.
  if (lists.length === 0) return `${LIST_SECTION_TITLE}\n\nNot measured.`;
  // Gives one cell per measured variant in run order, the same order as the variant names in the
  // table's header, so figures stay under their own column.
  const each = (read: (figures: ListFigures) => string) => lists.map(read);
  const appends = (figures: ListFigures) => figures.appends.map((append) => append.ms);
  // Unlike the summary rows, every variant gets a verdict here, comparisons included. Rows without
  // a goal end in an empty cell to fill the Goal column.
  const rows = [
    ...GOALS.map((goal) => [
      goal.figure,
      ...each((figures) => `${goal.value(figures)} (${verdict(goal.met(figures))})`),
      goal.goal,
    ]),
    ['rows loaded before the first scroll', ...each((figures) => String(figures.first.loaded)), ''],
    [
      'cards in the document / on screen, before the first scroll',
      ...each((figures) => cards(figures.first)),
      '',
    ],
    [
      `cards in the document / on screen, ${LIST_ROWS.toLocaleString('en')} rows at the end`,
      ...each((figures) => cards(figures.last)),
      '',
    ],
    [
      'JS heap used before the first scroll / at the end',
      ...each((figures) => `${mb(figures.heapBeforeBytes)} / ${mb(figures.heapAfterBytes)}`),
      '',
    ],
    [
      `React commit of appending one page, median of all ${lists[0].appends.length} / longest`,
      ...each((figures) => `${ms(median(appends(figures)))} / ${ms(Math.max(...appends(figures)))}`),
      '',
    ],
    [
      `render work alone in that commit (median of the last ${MEDIAN_APPENDS})`,
      ...each((figures) => ms(median(lastAppends(figures).map((append) => append.renderMs)))),
      '',
    ],
    [
      `cards that commit added to the document (median of the last ${MEDIAN_APPENDS})`,
      ...each((figures) => String(median(lastAppends(figures).map((append) => append.mounted)))),
      '',
    ],
    [
      'every commit of one page step summed (median) / longest single commit of any step',
      ...each(
        (figures) =>
          `${ms(median(figures.steps.map((step) => step.pageTotalMs)))} / ` +
          `${ms(Math.max(...figures.steps.map((step) => step.longestMs)))}`,
      ),
      '',
    ],
    [
      `the whole scroll, 20 to ${LIST_ROWS.toLocaleString('en')} rows (wall time)`,
      ...each((figures) => `${(figures.scrollMs / 1000).toFixed(1)} s`),
      '',
    ],
  ];
  // measureVariant uses the same profile for every variant, so the first viewport describes them
  // all.
  const { width, height } = lists[0].viewport;
  // The 300 ms of quiet and the first page of 20 are plain text here, so they need changing by
  // hand along with QUIET_MS and PER_PAGE in listBench.ts. The empty last entry makes the text end
  // in a line break, which writeListSection relies on for spacing.
  return [
    LIST_SECTION_TITLE,
    '',
    `The administrator's orders list in Chromium (${width}x${height}, unthrottled), from its first page of 20 to`,
    `${LIST_ROWS.toLocaleString('en')} rows, against a stand-in store holding ${LIST_ROWS.toLocaleString('en')} orders. Each way of drawing the list is its own`,
    "production web export with React's profiling renderer (react-dom/profiling, for the fibers' timings) and the",
    "list component swapped in at build time: the app's FlatList, and a ScrollView that mounts every loaded row",
    'as the lists did before they were virtualised. One step: the list is scrolled to',
    "its end, the next page loads through the list's own end-of-list trigger, and the step ends once React has",
    "committed nothing for 300 ms. Commit times come from React's developer-tools hook, stood in for by the bench",
    "before the app loads: from the root fiber's `actualStartTime` (render began) to the hook's call (DOM changed,",
    'layout effects run); the append commit is the one after which the header first counts the new rows.',
    "Cards are the order cards in the document; on screen, those inside the list's visible box, counted after",
    "every step. The heap is the page's used JS heap after two forced collections (CDP), before the first scroll and at the end.",
    '',
    table(['Figure', ...lists.map((figures) => figures.variant.name), 'Goal'], rows),
    '',
    ...run.failed.flatMap(({ variant, reason }) => [`${variant.name} could not be measured: ${reason}`, '']),
  ].join('\n');
}

/** Replaces the list section of `file` (or adds it at the end), keeping everything else. */
export function writeListSection(file: string, text: string): void {
  // A missing file starts from the bare results heading, so the section is then added by the
  // branch below.
  const existing = existsSync(file) ? readFileSync(file, 'utf8') : '# Bench results\n\n';
  const start = existing.indexOf(`${LIST_SECTION_TITLE}\n`);
  if (start < 0) {
    writeFileSync(file, `${existing.trimEnd()}\n\n${text}`);
    return;
  }
  // The section runs up to the next second-level heading. A "### " line does not match, so
  // subheadings inside the section are replaced with it.
  const next = existing.indexOf('\n## ', start + LIST_SECTION_TITLE.length);
  // Skipping one character drops the line break that was matched, so the kept rest begins at its
  // "## ".
  const after = next < 0 ? '' : existing.slice(next + 1);
  // The text's own final line break plus the one added here leave a blank line before the next
  // heading.
  writeFileSync(file, `${existing.slice(0, start)}${text}${after ? `\n${after}` : ''}`);
}
