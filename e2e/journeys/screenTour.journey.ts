import type { JourneyCase } from '../support/journey';
import { SCREEN_WALKS } from '../support/screenWalks';
import { signIn } from '../support/signIn';

// A dev-only tour: with E2E_TOUR set, takes every screen walk at 390 and 1280 and shoots each stop,
// to compare a change's pictures before and after. Run it with E2E_ARTIFACTS_DIR naming the folder:
//   E2E_TOUR=1 E2E_ARTIFACTS_DIR=/tmp/shots/before npx tsx e2e/run.ts --only "screen tour"
export const journeys: JourneyCase[] = process.env.E2E_TOUR
  ? SCREEN_WALKS.map(({ name, role, walk }) => ({
      name: `screen tour: ${name}`,
      widths: [390, 1280],
      async run(ui) {
        const page = await ui.openApp();
        if (role) await signIn(ui, page, role);
        await walk(ui, page, async (at, where) => {
          await ui.shot(at, where);
        });
      },
    }))
  : [];
