// Render time of the catalogue tab (30 projects) and of a full project's detail, in jest.
// Run by catalogBench.ts, which reads the figures from the file named in CATALOG_BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { cleanup, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import {
  answeringFetch,
  CATEGORIES,
  FULL_PROJECT,
  ok,
  signedInStudent,
  summaryJson,
} from '@/features/catalog/__tests__/support/catalogFixtures';
import { CatalogTab } from '@/features/catalog/CatalogTab';
import { ProjectDetailRoute } from '@/features/catalog/ProjectDetailRoute';

import { renderWithProviders } from '@test/support/renderWithProviders';

const WARM_UP_RUNS = 3;
const MEASURED_RUNS = Number(process.env.CATALOG_BENCH_RUNS ?? 15);

export type RenderFigures = { name: string; runs: number; renderMs: number[]; contentMs: number[] };

const figures: RenderFigures[] = [];

/** Mounts `screens`, waits for `readyText`, and returns React's render work and the wall time to content. */
async function measure(
  screens: Parameters<typeof renderWithProviders>[0]['screens'],
  readyText: string,
  initialParams?: object,
): Promise<{ renderMs: number; contentMs: number }> {
  const auth = await signedInStudent();
  let renderMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    renderMs += actualDuration;
  };
  const profiled = Object.fromEntries(
    Object.entries(screens).map(([name, Screen]) => [
      name,
      function ProfiledScreen() {
        return (
          <Profiler id={name} onRender={onRender}>
            <Screen />
          </Profiler>
        );
      },
    ]),
  );
  const started = performance.now();
  renderWithProviders({ auth, screens: profiled, initialParams });
  await waitFor(() => expect(screen.getByText(readyText)).toBeTruthy(), { interval: 1, timeout: 20000 });
  const contentMs = performance.now() - started;
  cleanup();
  return { renderMs, contentMs };
}

async function series(name: string, run: () => Promise<{ renderMs: number; contentMs: number }>) {
  for (let i = 0; i < WARM_UP_RUNS; i += 1) await run();
  const result: RenderFigures = { name, runs: MEASURED_RUNS, renderMs: [], contentMs: [] };
  for (let i = 0; i < MEASURED_RUNS; i += 1) {
    const { renderMs, contentMs } = await run();
    result.renderMs.push(renderMs);
    result.contentMs.push(contentMs);
  }
  figures.push(result);
}

const previousFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = previousFetch;
  const out = process.env.CATALOG_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures, null, 2));
});

test('catalogue tab with 30 projects', async () => {
  const projects = Array.from({ length: 30 }, (_, index) => summaryJson(index + 1));
  globalThis.fetch = answeringFetch({
    'catalog/categories': ok({ items: CATEGORIES }),
    'catalog/projects': ok({ items: projects, meta: { page: 1, per_page: 30, total: 30, last_page: 1 } }),
    'catalog/projects/featured': ok({ items: projects.slice(0, 6) }),
  }).fetch;
  await series('Catalog tab, 30 projects', () =>
    measure({ Shell: CatalogTab }, '30 project(s) available in this view.'),
  );
});

test('project detail with every section', async () => {
  globalThis.fetch = answeringFetch({
    [`catalog/projects/${FULL_PROJECT.slug}`]: ok({ item: FULL_PROJECT }),
  }).fetch;
  await series('Project detail, full project', () =>
    measure({ ProjectDetail: ProjectDetailRoute }, 'Included Assets', { slug: FULL_PROJECT.slug }),
  );
});
