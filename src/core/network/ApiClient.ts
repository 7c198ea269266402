import { AppConfig } from '@/core/config/AppConfig';
import { AppError } from '@/core/errors/AppError';
import type { MobileSession } from '@/models/MobileSession';

import { ANSWER_NOT_CACHED } from './answerCaching';
import { ApiException } from './ApiException';
import { ApiMessages } from './apiMessages';
import { AnswerTooLarge, BodyReadFailed, readBoundedBody } from './boundedBody';
import { DeadlinePassed, withDeadline } from './deadline';
import { decodeEnvelope } from './decodeEnvelope';
import { buildQuery, type QueryMap } from './formEncoding';
import type { JsonObject } from './json';
import { stringifyJson } from './json';
import { openLocalFile } from './multipartFile';
import type { LocalFileSource } from './multipartFileTypes';
import { buildMultipartForm, type NamedFilePart } from './multipartForm';
import { reportUnauthorizedAnswer } from './unauthorizedAnswers';

/** A fetch-shaped function; every request of one ApiClient goes through it. */
export type HttpClient = (input: string, init: RequestInit) => Promise<Response>;

/** Only the bearer token of a session is sent. */
export type SessionToken = Pick<MobileSession, 'token'>;

export const DEFAULT_TIMEOUT_MS = 25_000;

export interface ApiClientOptions {
  /** The API base; the compiled-in setting unless a test points elsewhere. */
  readonly baseUrl?: string;
  /** Each time window; 25 s unless a test shortens it. */
  readonly timeoutMs?: number;
  /** Where upload parts come from; the platform's local files unless a test supplies them. */
  readonly openFile?: LocalFileSource;
}

export interface GetOptions {
  readonly query?: QueryMap;
  readonly session?: SessionToken | null;
}

export interface PostOptions {
  readonly body?: Readonly<Record<string, unknown>>;
  readonly session?: SessionToken | null;
}

export interface MultipartFiles {
  readonly fileField?: string;
  readonly filePath?: string;
  readonly fileName?: string;
  /** Further files, each with "field", "path" and "name"; an entry missing any of them is skipped. */
  readonly files?: readonly Readonly<Record<string, string | undefined>>[];
}

// The browser's fetch must be called unbound from any object, so it is wrapped rather than stored.
const defaultHttpClient: HttpClient = (input, init) => fetch(input, init);

function isConnectionFailure(error: unknown): boolean {
  // Browsers and React Native's fetch reject with a TypeError ("Failed to fetch", "Load failed",
  // "Network request failed"), as does Node's ("fetch failed"); Expo's native fetch rejects with
  // a plain Error whose message starts "fetch failed".
  if (error instanceof TypeError || error instanceof BodyReadFailed) return true;
  return error instanceof Error && error.message.startsWith('fetch failed');
}

function transportFailure(error: unknown, status?: number): unknown {
  if (error instanceof AnswerTooLarge) return new ApiException(ApiMessages.tooLarge, status);
  if (error instanceof DeadlinePassed) return new ApiException(ApiMessages.timeout);
  if (isConnectionFailure(error)) return new ApiException(ApiMessages.unreachable);
  return error;
}

function lastSegment(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The one way the app talks to the store: request building, time-outs and the envelope. */
export class ApiClient {
  private readonly client: HttpClient;
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly openFile: LocalFileSource;

  constructor(httpClient?: HttpClient, options: ApiClientOptions = {}) {
    this.client = httpClient ?? defaultHttpClient;
    this.baseUrl = options.baseUrl ?? AppConfig.apiBaseUrl;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.openFile = options.openFile ?? openLocalFile;
  }

  get(path: string, { query, session }: GetOptions = {}): Promise<JsonObject> {
    return this.guardedRequest(
      this.uri(path, query),
      { method: 'GET', headers: this.headers(session) },
      session,
    );
  }

  post(path: string, { body, session }: PostOptions = {}): Promise<JsonObject> {
    return this.guardedRequest(
      this.uri(path),
      {
        method: 'POST',
        headers: this.headers(session),
        body: body === undefined ? '{}' : stringifyJson(body),
      },
      session,
    );
  }

  async postMultipart(
    path: string,
    fields: Readonly<Record<string, string>>,
    session?: SessionToken | null,
    { fileField, filePath, fileName, files = [] }: MultipartFiles = {},
  ): Promise<JsonObject> {
    // Files are opened first and outside the time windows: an unreadable file is the caller's
    // failure, not the network's.
    const parts: NamedFilePart[] = [];
    if (fileField) {
      if (!filePath) throw new AppError('File path is missing.');
      parts.push({
        field: fileField,
        part: await this.openFile(filePath, fileName || lastSegment(filePath)),
      });
    }
    for (const entry of files) {
      const field = entry.field ?? '';
      const localPath = entry.path ?? '';
      const name = entry.name ?? '';
      if (field === '' || localPath === '' || name === '') continue;
      parts.push({ field, part: await this.openFile(localPath, name) });
    }

    const form = buildMultipartForm(fields, parts);
    const controller = new AbortController();
    const init: RequestInit = {
      method: 'POST',
      headers: this.headers(session, false),
      body: form,
      signal: controller.signal,
      ...ANSWER_NOT_CACHED,
    };
    // Two windows: the response head (which includes uploading the files), then the body.
    let response: Response | undefined;
    let bytes: Uint8Array;
    try {
      response = await withDeadline(() => this.client(this.uri(path), init), this.timeoutMs, controller);
      const head = response;
      bytes = await withDeadline(() => readBoundedBody(head), this.timeoutMs, controller);
    } catch (error) {
      throw transportFailure(error, response?.status);
    }
    return decodeAnswer(session, response.status, response.headers.get('content-type'), bytes);
  }

  private uri(path: string, query?: QueryMap): string {
    const joined = `${this.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    if (query === undefined) return joined;
    const hashAt = joined.indexOf('#');
    const fragment = hashAt < 0 ? '' : joined.slice(hashAt);
    const withoutFragment = hashAt < 0 ? joined : joined.slice(0, hashAt);
    const questionAt = withoutFragment.indexOf('?');
    const withoutQuery = questionAt < 0 ? withoutFragment : withoutFragment.slice(0, questionAt);
    const encoded = buildQuery(query);
    return `${withoutQuery}${encoded === '' ? '' : `?${encoded}`}${fragment}`;
  }

  private headers(
    session: SessionToken | null | undefined,
    includeJsonContentType = true,
  ): Record<string, string> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'X-App-Name': AppConfig.appName,
      'X-App-Version': AppConfig.appVersion,
    };
    if (includeJsonContentType) headers['Content-Type'] = 'application/json';
    const token = session?.token ?? '';
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /** One request whose whole answer, body included, must arrive within the time window. */
  private async guardedRequest(
    url: string,
    init: RequestInit,
    session: SessionToken | null | undefined,
  ): Promise<JsonObject> {
    const controller = new AbortController();
    let answer: { status: number; contentType: string | null; bytes: Uint8Array };
    let status: number | undefined;
    try {
      answer = await withDeadline(
        async () => {
          const response = await this.client(url, {
            ...init,
            signal: controller.signal,
            ...ANSWER_NOT_CACHED,
          });
          status = response.status;
          const bytes = await readBoundedBody(response);
          return { status: response.status, contentType: response.headers.get('content-type'), bytes };
        },
        this.timeoutMs,
        controller,
      );
    } catch (error) {
      throw transportFailure(error, status);
    }
    return decodeAnswer(session, answer.status, answer.contentType, answer.bytes);
  }
}

/** The envelope; a refused token is reported before the failure goes to the caller. */
function decodeAnswer(
  session: SessionToken | null | undefined,
  status: number,
  contentType: string | null,
  bytes: Uint8Array,
): JsonObject {
  try {
    return decodeEnvelope(status, contentType, bytes);
  } catch (error) {
    const token = session?.token ?? '';
    if (status === 401 && token !== '') reportUnauthorizedAnswer(token);
    throw error;
  }
}
