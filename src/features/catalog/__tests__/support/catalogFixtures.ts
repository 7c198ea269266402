import { holdingSession, studentSession } from '@test/support/renderWithProviders';

export const STUDENT_TOKEN = 'student-token-1';

/** The student the catalogue is browsed as, already signed in. */
export const signedInStudent = () => holdingSession(studentSession({ name: 'Asha Verma' }, STUDENT_TOKEN));

/** JSON of the catalogue as the store sends it, for tests that answer requests themselves. */

export const FULL_PROJECT = {
  id: 41,
  title: 'Smart Library Manager',
  slug: 'smart-library-manager',
  class_level: 'XII',
  subject: 'CS',
  short_description: 'Issue, return and fine tracking for a school library.',
  full_description: 'A desktop app that keeps the whole library register in MySQL.',
  price: 1499,
  primary_image: 'https://cdn.example.com/library.png',
  category: { id: 3, name: 'Database Apps', slug: 'database-apps' },
  features: ['Issue and return books', 'Late fine calculator'],
  software_requirements: ['Python 3.11', 'MySQL 8'],
  technologies_used: ['Python', 'Tkinter', 'MySQL'],
  database_details: 'MySQL schema with books, members and issues tables.',
  screenshots: [
    { path: 'https://cdn.example.com/s1.png', caption: 'Dashboard', sort_order: 3 },
    { path: 'https://cdn.example.com/s2.png', caption: 'Issue form', sort_order: 1 },
    { path: 'https://cdn.example.com/s3.png', caption: '', sort_order: 2 },
  ],
  videos: [
    { type: 'youtube', embed_url: 'https://www.youtube.com/embed/demo-1', sort_order: 1 },
    { type: 'youtube', embed_url: '   ', sort_order: 2 },
  ],
  files: [
    { type: 'source', label: 'Source Code', protected: true, mime_type: 'application/zip' },
    { type: 'report', label: '', protected: false, mime_type: 'application/pdf' },
    { type: 'slides', label: 'Viva Slides', protected: 1, mime_type: 'application/pdf' },
  ],
};

/** Only what a catalogue entry has: the detail shows the hero and "Overview" alone. */
export const BARE_PROJECT = {
  id: 7,
  title: 'Quiz Game',
  slug: 'quiz-game',
  class_level: 'XI',
  subject: 'IP',
  short_description: '',
  full_description: '',
  price: 0,
  primary_image: '',
  category: null,
};

export function summaryJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    title: `Project ${id}`,
    slug: `project-${id}`,
    class_level: id % 2 === 0 ? 'XII' : 'XI',
    subject: id % 3 === 0 ? 'CS' : 'IP',
    short_description: `Short description of project ${id}.`,
    price: 999 + id,
    primary_image: id % 4 === 0 ? '' : `https://cdn.example.com/p${id}.png`,
    category: id % 5 === 0 ? null : { name: 'Web Apps' },
    ...overrides,
  };
}

export const CATEGORIES = [
  { id: 1, name: 'Web Apps', slug: 'web-apps', description: '' },
  { id: 2, name: 'Games', slug: 'games', description: '' },
];

export type Reply = { status?: number; body: unknown } | Error;

export type RecordedCall = { path: string; query: string; url: string };

/**
 * A fetch that answers API paths (below the API prefix, e.g. "catalog/categories") from `routes`
 * and records every request. Unknown paths answer 404 with an envelope.
 */
export function answeringFetch(
  routes: Record<string, Reply | ((query: URLSearchParams) => Reply | Promise<Reply>)>,
) {
  const calls: RecordedCall[] = [];
  const fetch = async (input: RequestInfo | URL): Promise<Response> => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^.*\/api\/index\.php\/v1\//, '');
    calls.push({ path, query: url.search, url: url.toString() });
    const route = routes[path];
    const reply: Reply = await (route === undefined
      ? { status: 404, body: { success: false, message: 'Not found.', data: null } }
      : typeof route === 'function'
        ? route(url.searchParams)
        : route);
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply.body), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  return { fetch: fetch as typeof globalThis.fetch, calls };
}

export const ok = (data: unknown): Reply => ({ body: { success: true, message: 'OK', data } });
