// The catalogue bench: render times in jest and list parse times, printed as a table and kept in
// bench/results.md (section "Catalogue"; other sections of that file are left as they are).
// Usage: tsx bench/catalogBench.ts [--runs 15]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { benchParse, type ParseFigures } from './catalogParse';
import type { RenderFigures } from './catalogRender.bench';

const ROOT = resolve(__dirname, '..');
const RESULTS_FILE = join(ROOT, 'bench', 'results.md');
/**
 * Serves as the printed heading and as the text `writeSection` searches for. After a change of
 * title the old section would no longer be found, and the new one would be added at the end of the
 * file.
 */
const SECTION_TITLE = '## Catalogue';

/**
 * Defaults to 15 without the option. A trailing `--runs` with no value becomes NaN and is refused,
 * as are 2 and 4.5.
 */
function runsOption(): number {
  const at = process.argv.indexOf('--runs');
  const value = at >= 0 ? Number(process.argv[at + 1]) : 15;
  if (!Number.isInteger(value) || value < 3) throw new Error('--runs needs a whole number of 3 or more');
  return value;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Short times get a second decimal: 3.456 prints as "3.46 ms" and 12.34 as "12.3 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;

/**
 * Runs the render bench in a jest process of its own and waits for it. The settings go in through
 * the environment and the figures come back through a temporary file, because jest's output goes
 * straight to the terminal.
 */
function renderFigures(runs: number): RenderFigures[] {
  const dir = mkdtempSync(join(tmpdir(), 'catalog-bench-'));
  const out = join(dir, 'render.json');
  try {
    const jest = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--config',
        join(__dirname, 'jest.catalog.config.js'),
        '--silent',
      ],
      {
        cwd: ROOT,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, CATALOG_BENCH_OUT: out, CATALOG_BENCH_RUNS: String(runs) },
      },
    );
    // The status is null if jest was killed or could not start, which also counts as failure. The
    // file check catches a jest run that passed without writing figures.
    if (jest.status !== 0 || !existsSync(out))
      throw new Error('the render bench failed (see the jest output above)');
    return JSON.parse(readFileSync(out, 'utf8')) as RenderFigures[];
  } finally {
    // Runs after a failure too, so no temporary folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

function table(header: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

/**
 * The summary in benchReport.ts finds these tables by their four and six columns, so adding or
 * removing a column here needs the same change there.
 */
function section(render: RenderFigures[], parse: ParseFigures[], runs: number): string {
  const renderTable = table(
    ['Screen', 'Runs', 'React render work (median)', 'Mount to content (median)'],
    render.map((figure) => [
      figure.name,
      String(figure.runs),
      ms(median(figure.renderMs)),
      ms(median(figure.contentMs)),
    ]),
  );
  const parseTable = table(
    [
      'Projects in the list',
      'Response size',
      'Runs',
      'Through ProjectSummary (median)',
      'JSON.parse (median)',
      'Ratio',
    ],
    parse.map((figure) => {
      // The ratio divides the unrounded medians: 3 ms against 1.5 ms gives 2.0x.
      const records = median(figure.parseMs);
      const plain = median(figure.plainMs);
      return [
        String(figure.projects),
        `${(figure.bytes / 1024).toFixed(1)} KiB`,
        String(figure.runs),
        ms(records),
        ms(plain),
        `${(records / plain).toFixed(1)}x`,
      ];
    }),
  );
  return [
    SECTION_TITLE,
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} on Node ${process.version}, ${runs} measured runs after warm-up.`,
    'Render figures come from jest (jest-expo, react-test-renderer) with the store answered from memory:',
    "React's own render work summed over all commits (Profiler `actualDuration`), and the wall time from",
    'mounting until the content is on screen. Parse figures time the lossless JSON reader plus',
    '`ProjectSummary.fromJson` for every item, against `JSON.parse` of the same text.',
    '',
    renderTable,
    '',
    parseTable,
    '',
  ].join('\n');
}

/** Replaces this bench's section of bench/results.md, keeping everything else in the file. */
function writeSection(text: string): void {
  mkdirSync(join(ROOT, 'bench'), { recursive: true });
  const existing = existsSync(RESULTS_FILE) ? readFileSync(RESULTS_FILE, 'utf8') : '# Bench results\n\n';
  // The line break in the search keeps a longer heading with the same beginning from matching.
  const start = existing.indexOf(`${SECTION_TITLE}\n`);
  if (start < 0) {
    writeFileSync(RESULTS_FILE, `${existing.trimEnd()}\n\n${text}`);
    return;
  }
  // The section ends at the next second-level heading; a "###" heading does not match and stays
  // part of it. The `+ 1` below skips the line break, so `after` begins at the heading itself.
  const next = existing.indexOf('\n## ', start + SECTION_TITLE.length);
  const after = next < 0 ? '' : existing.slice(next + 1);
  writeFileSync(RESULTS_FILE, `${existing.slice(0, start)}${text}${after ? `\n${after}` : ''}`);
}

function main(): void {
  const runs = runsOption();
  const render = renderFigures(runs);
  // Parsing has its own minimum number of runs: with the default 15, the short list is parsed 200
  // times and the long one 30 times.
  const parse = [benchParse(30, Math.max(runs, 200)), benchParse(3000, Math.max(runs, 30))];
  const text = section(render, parse, runs);
  // Printed before the file is touched, so the figures are still on screen if writing fails.
  process.stdout.write(`\n${text}\n`);
  writeSection(text);
  process.stdout.write(`Written to ${RESULTS_FILE}\n`);
}

main();
