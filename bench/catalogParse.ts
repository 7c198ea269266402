// Parse time of a catalogue list response through ProjectSummary, as a ratio to JSON.parse of the
// same text.
import { isJsonObject, parseJson, readDataItems } from '@/core/network/json';
import { ProjectSummary } from '@/models/ProjectSummary';

export type ParseFigures = {
  projects: number;
  bytes: number;
  runs: number;
  parseMs: number[];
  plainMs: number[];
};

/** A list envelope as the store sends it: every member a summary reads, plus the ones it ignores. */
export function listResponse(count: number): string {
  const items = Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    return {
      id,
      title: `Student Project Number ${id}`,
      slug: `student-project-number-${id}`,
      class_level: id % 2 === 0 ? 'XII' : 'XI',
      subject: id % 3 === 0 ? 'CS' : 'IP',
      short_description: 'A menu-driven Python program with file handling, reports and a MySQL back end.',
      price: 999 + (id % 40) * 50 + (id % 2 === 0 ? 0.5 : 0),
      primary_image: `https://www.example.com/media/screenshots/project-${id}.png`,
      is_featured: id % 7 === 0,
      category: { id: (id % 5) + 1, name: 'Database Projects', slug: 'database-projects' },
    };
  });
  return JSON.stringify({
    success: true,
    message: 'Projects loaded.',
    data: { items, meta: { page: 1, per_page: count, total: count } },
  });
}

function time(work: () => unknown): number {
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

export function benchParse(count: number, runs: number): ParseFigures {
  const text = listResponse(count);
  // What the client does with a list response: decode it losslessly, check it, build the records.
  const viaRecords = () => {
    const envelope = parseJson(text);
    if (!isJsonObject(envelope)) throw new Error('the envelope must be an object');
    return readDataItems(envelope, ProjectSummary.fromJson);
  };
  const plain = () => JSON.parse(text);
  if (viaRecords().length !== count) throw new Error(`expected ${count} projects`);
  // Warm both paths up so the JIT has compiled them before anything is timed.
  for (let i = 0; i < Math.max(5, Math.ceil(runs / 4)); i += 1) {
    viaRecords();
    plain();
  }
  const figures: ParseFigures = {
    projects: count,
    bytes: Buffer.byteLength(text),
    runs,
    parseMs: [],
    plainMs: [],
  };
  // Interleaved, so a slow moment of the machine costs both sides alike.
  for (let i = 0; i < runs; i += 1) {
    figures.parseMs.push(time(viaRecords));
    figures.plainMs.push(time(plain));
  }
  return figures;
}
