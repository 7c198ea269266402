// Heap growth of decoding one large API answer (bytes to text, then text to the envelope).
// Usage: tsx bench/decodeMemory.ts [--mb 9] [--network <folder holding decodeEnvelope.ts>]
// Decoding is one synchronous piece of work, so nothing can sample the heap while it runs: the peak
// is read from V8's own GC trace (the heap size as each collection starts) and the heap at the end.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

const ROOT = resolve(__dirname, '..');
const MB = 1024 * 1024;
/** Heap growth allowed for decoding, as a multiple of the body. */
export const DECODE_GROWTH_GOAL = 3;

export type DecodeStep = {
  /** Highest heap in use while the step ran (collectable garbage included) minus the heap before. */
  peakGrowthBytes: number;
  ratio: number;
  /** What the step's result holds once the garbage is collected, minus the heap before. */
  retainedBytes: number;
};
export type DecodeMemoryResult = { bodyBytes: number; text: DecodeStep; envelope: DecodeStep };

/**
 * The child: builds a catalogue-like envelope of the given size (ASCII with "é" and "₹" in every
 * item, so the text is not plain Latin-1), then measures `decodeBody` and `decodeEnvelope`, each
 * from a collected heap. Marks go straight to fd 1 so they interleave with V8's trace in order.
 */
const CHILD = (bodyBytes: number) => `
import { writeSync } from 'node:fs';
import { getHeapStatistics } from 'node:v8';
import { decodeBody } from './charsetDecoding';
import { decodeEnvelope } from './decodeEnvelope';

const mark = (text) => writeSync(1, '\\n@@ ' + text + '\\n');
const used = () => getHeapStatistics().used_heap_size;
function body() {
  const item = (i) => JSON.stringify({ id: i, title: 'Café project ' + i, price: 1499.5,
    short_description: 'A ready-made ₹ bundle with report, code and viva notes. '.repeat(6) });
  const parts = [];
  let size = 34;
  for (let i = 0; size < ${bodyBytes}; i += 1) { const text = item(i); parts.push(text); size += text.length + 8; }
  return new TextEncoder().encode('{"success":true,"data":{"items":[' + parts.join(',') + ']}}');
}
const bytes = body();
const measure = (name, work) => {
  globalThis.gc(); globalThis.gc();
  const baseline = used();
  mark('start ' + name + ' ' + baseline);
  const result = work();
  mark('end ' + name + ' ' + used());
  globalThis.gc(); globalThis.gc();
  mark('kept ' + name + ' ' + used());
  return result;
};
mark('size ' + bytes.length);
let kept = measure('text', () => decodeBody(bytes, 'application/json'));
kept = null;
kept = measure('envelope', () => decodeEnvelope(200, 'application/json', bytes));
if (!kept || kept.success !== true) throw new Error('the envelope did not decode');
`;

function figuresOf(lines: string[], name: string): { peak: number; retained: number } {
  const start = lines.findIndex((line) => line.startsWith(`@@ start ${name} `));
  const end = lines.findIndex((line) => line.startsWith(`@@ end ${name} `));
  if (start < 0 || end < start) throw new Error(`no ${name} measurement in the child's output`);
  const baseline = Number(lines[start].split(' ').pop());
  const atEnd = Number(lines[end].split(' ').pop());
  const kept = Number(
    lines
      .find((line) => line.startsWith(`@@ kept ${name} `))
      ?.split(' ')
      .pop(),
  );
  let peak = atEnd;
  for (const line of lines.slice(start + 1, end)) {
    const match = /total_size_before=(\d+)/.exec(line);
    if (match) peak = Math.max(peak, Number(match[1]));
  }
  return { peak: peak - baseline, retained: kept - baseline };
}

export async function measureDecodeMemory(
  options: { bodyBytes?: number; networkFolder?: string } = {},
): Promise<DecodeMemoryResult> {
  const bodyBytes = options.bodyBytes ?? 9 * MB;
  const folder = options.networkFolder ?? join(ROOT, 'src', 'core', 'network');
  const work = mkdtempSync(join(tmpdir(), 'decode-bench-'));
  try {
    const entry = join(folder, `~decodeBench-${process.pid}.ts`);
    writeFileSync(entry, CHILD(bodyBytes));
    const bundle = join(work, 'child.js');
    try {
      await build({
        entryPoints: [entry],
        bundle: true,
        platform: 'node',
        format: 'cjs',
        target: 'node20',
        outfile: bundle,
        nodePaths: [join(ROOT, 'node_modules')],
      });
    } finally {
      rmSync(entry, { force: true });
    }
    const run = spawnSync(process.execPath, ['--expose-gc', '--trace-gc-nvp', bundle], {
      encoding: 'utf8',
      maxBuffer: 64 * MB,
    });
    if (run.status !== 0) throw new Error(`the decode child failed: ${run.stderr}`);
    const lines = run.stdout.split('\n');
    const size = Number(
      lines
        .find((line) => line.startsWith('@@ size '))
        ?.split(' ')
        .pop(),
    );
    const step = (name: string): DecodeStep => {
      const { peak, retained } = figuresOf(lines, name);
      return { peakGrowthBytes: peak, ratio: peak / size, retainedBytes: retained };
    };
    return { bodyBytes: size, text: step('text'), envelope: step('envelope') };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function main(argv: string[]): Promise<number> {
  const options: { bodyBytes?: number; networkFolder?: string } = {};
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--mb') options.bodyBytes = Number(argv[++i]) * MB;
    else if (argv[i] === '--network') options.networkFolder = resolve(argv[++i]);
    else throw new Error(`Unknown option ${argv[i]}`);
  }
  const result = await measureDecodeMemory(options);
  const show = (step: DecodeStep) =>
    `${(step.peakGrowthBytes / MB).toFixed(1)} MB (${step.ratio.toFixed(2)}x; ${(step.retainedBytes / MB).toFixed(1)} MB kept)`;
  process.stdout.write(
    `decoding ${(result.bodyBytes / MB).toFixed(1)} MB: bytes to text ${show(result.text)}, ` +
      `to the envelope ${show(result.envelope)} (goal under ${DECODE_GROWTH_GOAL}x)\n`,
  );
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      process.exit(1);
    },
  );
}
