import { createServer } from 'node:http';
import type { Socket } from 'node:net';

import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { StoreData } from './data/StoreData';
import { limitConnectionsPerAddress } from './http/connectionGuard';
import { fail } from './http/envelope';
import { publicOriginOf } from './http/origin';
import { rawAnswer } from './http/rawAnswer';
import { installSecurityHeaders } from './http/securityHeaders';
import { StoreError } from './http/StoreError';
import { UploadFolder } from './http/uploadFolder';
import { apiRoutes } from './routes/apiRoutes';
import { catalogMediaRoutes } from './routes/catalogMediaRoutes';
import { checkoutPageRoutes } from './routes/checkoutRoutes';
import { downloadRoutes } from './routes/downloadRoutes';
import {
  AddressRateLimit,
  CHECKOUT_LIMITS,
  CHECKOUT_REFUSAL,
  type RateLimits,
  RECOVERY_LIMITS,
  RECOVERY_REFUSAL,
} from './security/addressRateLimit';
import { LoginThrottle } from './security/loginThrottle';
import { PasswordChecks } from './security/passwordChecks';
import { hashPassword } from './security/passwordHash';
import { DEFAULT_SETTINGS } from './settings';
import { API_PREFIX, isApiPath, isTestPath, TEST_PREFIX, type StoreContext } from './storeContext';
import { installFaultHooks } from './testing/faultHooks';
import { FaultSwitch } from './testing/FaultSwitch';
import { testRoutes } from './testing/testRoutes';
import { inlineScriptsOf, sendAppShell, serveWebApp } from './web/serveWebApp';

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
  /** The origin keyed links are built from; the listen address when unset. */
  publicOrigin?: string;
  /** A request whose body has not fully arrived by then is answered 408 and closed. */
  requestTimeoutMs?: number;
  /** The request's headers must have arrived by then, else it is answered 408 and closed. */
  headersTimeoutMs?: number;
  /** Open connections at most; further ones are refused until some close. */
  maxConnections?: number;
  /** Open connections from one client address at most; further ones are answered 429 and closed. */
  maxConnectionsPerAddress?: number;
  /** Room for attached files, in bytes, over every request. */
  uploadQuotaBytes?: number;
  /** Room for attached files, in bytes, of one student's requests. */
  uploadOwnerQuotaBytes?: number;
  /** Password checks that may wait for their turn; further ones are refused (503). */
  passwordCheckDepth?: number;
  /** How often one address may send recovery requests and place orders. */
  recoveryLimits?: RateLimits;
  checkoutLimits?: RateLimits;
  /** Generated orders the store starts with besides the written ones (a larger book for a bench). */
  generatedOrders?: number;
}

const DEFAULT_TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** Headers are a few hundred bytes; a client that takes longer is holding a connection open. */
const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
const DEFAULT_MAX_CONNECTIONS = 2_000;
/** Plenty for a school's computer room behind one address; a small share of the whole. */
const DEFAULT_MAX_CONNECTIONS_PER_ADDRESS = 200;
const TOKEN_SWEEP_MS = 10 * 60_000;
/** No JSON body the store reads comes near this; files go through multipart with their own limits. */
const JSON_BODY_LIMIT = 64 * 1024;

const NOT_FOUND = 'The requested endpoint was not found.';
const BAD_JSON = 'The request body is not valid JSON.';
const SERVER_FAULT = 'Something went wrong on our side. Please try again shortly.';
const BAD_URL = 'The address of this request is not valid. Check the link and try again.';
const BAD_REQUEST = 'The request could not be read. Please send it again.';
const REQUEST_TIMED_OUT = 'The request took too long to arrive. Please send it again.';
const HEADERS_TOO_LARGE = 'The request headers are too large.';

// Browsers on the developer's own machine (Expo's web dev server) may call the API.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function clientErrorMessage(error: FastifyError): string {
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return 'Send the request body as JSON.';
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 'The request body is too large.';
  if (error.code?.startsWith('FST_ERR_CTP_') || error instanceof SyntaxError) return BAD_JSON;
  return 'The request could not be processed.';
}

/**
 * A request Node's parser could not read (a malformed head, both Content-Length and
 * Transfer-Encoding, an unknown method) or that arrived too slowly: answered in the envelope, then
 * the connection closed.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // A response that has begun on this connection cannot be followed by another.
  const inFlight = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    const [status, message] =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, REQUEST_TIMED_OUT]
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? [431, HEADERS_TOO_LARGE]
          : [400, BAD_REQUEST];
    socket.end(rawAnswer(status, message), () => socket.destroy());
  } else {
    socket.destroy();
  }
}

function sendFailure(reply: FastifyReply, status: number, message: string, headers = {}) {
  return reply.code(status).headers(headers).send(fail(message));
}

/** The stand-in store, ready to `listen` or to `inject` into. */
export function createStore(options: StoreOptions = {}): FastifyInstance {
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const headersTimeout = Math.min(requestTimeout, options.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS);
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    // The server is made here so the time-outs are checked often enough to hold near their values.
    serverFactory: (handler) => {
      const server = createServer(
        {
          requestTimeout,
          headersTimeout,
          connectionsCheckingInterval: Math.max(250, Math.min(headersTimeout / 4, 1_000)),
        },
        handler,
      );
      server.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
      limitConnectionsPerAddress(
        server,
        options.maxConnectionsPerAddress ?? DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
      );
      return server;
    },
    clientErrorHandler: answerClientError,
    // A path with a broken percent-encoding never reaches a route.
    frameworkErrors: (error, _request, reply) => {
      const status = error.code === 'FST_ERR_BAD_URL' ? 400 : (error.statusCode ?? 400);
      return sendFailure(reply, status, error.code === 'FST_ERR_BAD_URL' ? BAD_URL : BAD_REQUEST);
    },
  });
  const uploads = new UploadFolder(options.uploadQuotaBytes, options.uploadOwnerQuotaBytes);
  const context: StoreContext = {
    data: new StoreData({
      demoStudent: {
        email: options.studentEmail ?? DEFAULT_SETTINGS.studentEmail,
        mobile: options.studentMobile ?? DEFAULT_SETTINGS.studentMobile,
      },
      admin: {
        username: options.adminUsername ?? DEFAULT_SETTINGS.adminUsername,
        email: options.adminEmail ?? DEFAULT_SETTINGS.adminEmail,
        // The app trims what is typed, so the password it can send is the trimmed one.
        password: hashPassword(
          (options.adminPassword ?? DEFAULT_SETTINGS.adminPassword).trim() || DEFAULT_SETTINGS.adminPassword,
        ),
      },
      generatedOrders: options.generatedOrders,
    }),
    now: options.now ?? (() => new Date()),
    tokenTtlSeconds: options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
    loginThrottle: new LoginThrottle(),
    passwordChecks: new PasswordChecks(1, options.passwordCheckDepth),
    requestLimits: {
      recovery: new AddressRateLimit(options.recoveryLimits ?? RECOVERY_LIMITS, RECOVERY_REFUSAL),
      checkout: new AddressRateLimit(options.checkoutLimits ?? CHECKOUT_LIMITS, CHECKOUT_REFUSAL),
    },
    uploads,
    publicOrigin: publicOriginOf(app, options.publicOrigin),
  };
  app.decorate('storeContext', context);

  const sweep = setInterval(() => context.data.sweepExpiredTokens(context.now()), TOKEN_SWEEP_MS);
  sweep.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    uploads.dispose();
  });

  installSecurityHeaders(app, options.webRoot ? inlineScriptsOf(options.webRoot) : []);

  // The API's answers belong to one moment and one session: no cache keeps them.
  app.addHook('onSend', async (request, reply, payload) => {
    if (isApiPath(request.url) && !reply.hasHeader('cache-control'))
      reply.header('Cache-Control', 'no-store');
    return payload;
  });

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

  // The one place a refusal becomes an answer: always an envelope with a sentence, never a stack.
  app.setErrorHandler<FastifyError>((error, _request, reply) => {
    if (error instanceof StoreError)
      return sendFailure(reply, error.statusCode, error.message, error.headers);
    const status = error.statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return sendFailure(reply, status, clientErrorMessage(error));
    }
    return sendFailure(reply, 500, SERVER_FAULT);
  });

  return app;
}
