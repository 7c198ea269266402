import type { FastifyPluginAsync } from 'fastify';

import { bodyObject } from '../http/bodyFields';
import { ok } from '../http/envelope';
import { StoreError } from '../http/StoreError';
import { FAULT_MODES, type FaultMode, type FaultSwitch } from './FaultSwitch';

function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

/** Switches for browser journeys and client tests; mounted only in test mode. */
export const testRoutes: FastifyPluginAsync<{ faults: FaultSwitch }> = async (app, { faults }) => {
  app.post('/faults', async (request) => {
    const body = bodyObject(request.body);
    const { mode, ms, times } = body;
    if (!isFaultMode(mode)) {
      throw new StoreError(422, `Unknown fault mode. Use one of: ${FAULT_MODES.join(', ')}.`);
    }
    if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)) {
      throw new StoreError(422, 'Give "ms" as a number of milliseconds, 0 or more.');
    }
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      throw new StoreError(422, 'Give "times" as a whole number, 1 or more.');
    }
    faults.set({ mode, ms, times });
    return ok('Fault switched.', faults.describe());
  });

  app.get('/faults', async () => ok('Current fault.', faults.describe()));

  app.post('/reset', async () => {
    app.storeContext.data.reset();
    faults.clear();
    return ok('Store reset to its seed data.', null);
  });

  app.get('/recoveries', async () => ok('Recovery requests.', app.storeContext.data.recoveries));
};
