import { axeCase } from '../support/axe';
import type { JourneyCase } from '../support/journey';
import { SCREEN_WALKS } from '../support/screenWalks';

// axe over every screen and dialog the walks reach.
export const journeys: JourneyCase[] = SCREEN_WALKS.map(({ name, role, walk }) =>
  axeCase(name, role, (ui, page, axe) => walk(ui, page, (at, where) => axe.check(at, where))),
);
