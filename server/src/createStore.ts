import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { StoreData } from './data/StoreData';
import { fail } from './http/envelope';
import { StoreError } from './http/StoreError';
import { apiRoutes } from './routes/apiRoutes';
import { catalogMediaRoutes } from './routes/catalogMediaRoutes';
import { checkoutPageRoutes } from './routes/checkoutRoutes';
import { downloadRoutes } from './routes/downloadRoutes';
import { hashPassword } from './security/passwordHash';
import { DEFAULT_SETTINGS } from './settings';
import { API_PREFIX, isApiPath, isTestPath, TEST_PREFIX, type StoreContext } from './storeContext';
import { installFaultHooks } from './testing/faultHooks';
import { FaultSwitch } from './testing/FaultSwitch';
import { testRoutes } from './testing/testRoutes';
import { sendAppShell, serveWebApp } from './web/serveWebApp';

export interface StoreOptions {
  /** Adds the fault switches and the test routes under /__test. */
  testMode?: boolean;
  /** Folder of the exported web app, served at "/". */
  webRoot?: string;
  adminPassword?: string;
  adminUsername?: string;
  adminEmail?: string;
  studentEmail?: string;
  studentMobile?: string;
  tokenTtlSeconds?: number;
  now?: () => Date;
}

const DEFAULT_TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;

const NOT_FOUND = 'The requested endpoint was not found.';
const BAD_JSON = 'The request body is not valid JSON.';
const SERVER_FAULT = 'Something went wrong on our side. Please try again shortly.';

// Browsers on the developer's own machine (Expo's web dev server) may call the API.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function clientErrorMessage(error: FastifyError): string {
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return 'Send the request body as JSON.';
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 'The request body is too large.';
  if (error.code?.startsWith('FST_ERR_CTP_') || error instanceof SyntaxError) return BAD_JSON;
  return 'The request could not be processed.';
}

/** The stand-in store, ready to `listen` or to `inject` into. */
export function createStore(options: StoreOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  const context: StoreContext = {
    data: new StoreData({
      demoStudent: {
        email: options.studentEmail ?? DEFAULT_SETTINGS.studentEmail,
        mobile: options.studentMobile ?? DEFAULT_SETTINGS.studentMobile,
      },
      admin: {
        username: options.adminUsername ?? DEFAULT_SETTINGS.adminUsername,
        email: options.adminEmail ?? DEFAULT_SETTINGS.adminEmail,
        password: hashPassword(options.adminPassword ?? DEFAULT_SETTINGS.adminPassword),
      },
    }),
    now: options.now ?? (() => new Date()),
    tokenTtlSeconds: options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
  };
  app.decorate('storeContext', context);

  // An empty JSON body reads as {}; everything else goes through Fastify's own safe parser.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') done(null, {});
    else parseJson(request, body as string, done);
  });

  app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  const faults = new FaultSwitch();
  if (options.testMode) {
    // Registered after CORS, so a faulted answer still carries the headers a browser needs.
    installFaultHooks(app, faults);
    app.register(testRoutes, { prefix: TEST_PREFIX, faults });
  }

  app.register(apiRoutes, { prefix: API_PREFIX });
  app.register(catalogMediaRoutes);
  app.register(checkoutPageRoutes);
  app.register(downloadRoutes, { faults: options.testMode ? faults : undefined });

  const webRoot = options.webRoot;
  if (webRoot) app.register((instance) => serveWebApp(instance, webRoot));

  app.setNotFoundHandler((request, reply) => {
    if (webRoot && !isApiPath(request.url) && !isTestPath(request.url)) {
      const sent = sendAppShell(webRoot, request, reply);
      if (sent) return sent;
    }
    return reply.code(404).send(fail(NOT_FOUND));
  });

  app.setErrorHandler<FastifyError>((error, _request, reply) => {
    if (error instanceof StoreError) {
      return reply.code(error.statusCode).send(fail(error.message));
    }
    const status = error.statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send(fail(clientErrorMessage(error)));
    }
    return reply.code(500).send(fail(SERVER_FAULT));
  });

  return app;
}
