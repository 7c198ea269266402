import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/network/formEncoding';
import { isJsonObject, type JsonObject, readData } from '@/core/network/json';
import { type ListPage, readListPage } from '@/core/network/pageMeta';
import type { PickedLocalFile } from '@/core/platform/PickedLocalFile';
import { CustomRequestOptions } from '@/models/CustomRequestOptions';
import { CustomRequestRecord } from '@/models/CustomRequestRecord';
import type { MobileSession } from '@/models/MobileSession';

/** The form's text parts, in the order they are sent. */
export type CustomRequestFields = Readonly<Record<string, string>>;

/** The list path of the session's role: the whole queue for an administrator, else the student's own. */
export function requestsPath(session: MobileSession): string {
  return session.isAdmin ? 'custom-requests' : 'me/custom-requests';
}

/**
 * A request number placed as exactly one encoded path segment, so it can neither reach another
 * route nor start a query. "." and ".." stay path steps even when encoded, so they are refused.
 */
export function requestIdSegment(requestId: string): string {
  if (requestId === '.' || requestId === '..' || requestId === '') {
    throw new Error(`Malformed request number: "${requestId}" cannot name a custom request.`);
  }
  return encodePathSegment(requestId);
}

/** Requests per page; the first page is asked for without paging, as the store's default. */
export const REQUESTS_PER_PAGE = 20;

/**
 * The filters that are not blank, trimmed, "status" before "payment_status"; undefined for none.
 * Later pages add "page" and "per_page" after the filters.
 */
export function requestsQuery(
  paymentStatus: string,
  status: string,
  page = 1,
  perPage = REQUESTS_PER_PAGE,
): Record<string, string> | undefined {
  const query: Record<string, string> = {};
  if (status.trim() !== '') query.status = status.trim();
  if (paymentStatus.trim() !== '') query.payment_status = paymentStatus.trim();
  if (page > 1) Object.assign(query, { page: String(page), per_page: String(perPage) });
  return Object.keys(query).length > 0 ? query : undefined;
}

/** The upload parts: the reference file before the payment screenshot, each only when chosen. */
export function requestFiles(
  paymentScreenshot: PickedLocalFile | null | undefined,
  referenceFile: PickedLocalFile | null | undefined,
): { field: string; path: string; name: string }[] {
  const files: { field: string; path: string; name: string }[] = [];
  if (referenceFile)
    files.push({ field: 'reference_file', path: referenceFile.path, name: referenceFile.name });
  if (paymentScreenshot) {
    files.push({ field: 'payment_screenshot', path: paymentScreenshot.path, name: paymentScreenshot.name });
  }
  return files;
}

function readItem(envelope: JsonObject): CustomRequestRecord {
  const item = readData(envelope).item;
  if (!isJsonObject(item)) throw new Error('Malformed response: "item" must be an object.');
  return CustomRequestRecord.fromJson(item);
}

/** The custom request calls. Keeps nothing between calls but its client. */
export class CustomRequestsRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchRequests(
    session: MobileSession,
    paymentStatus: string,
    status: string,
  ): Promise<CustomRequestRecord[]> {
    return (await this.fetchRequestsPage(session, paymentStatus, status, 1)).items;
  }

  /** One page of the list; page 1 is the request fetchRequests makes. */
  async fetchRequestsPage(
    session: MobileSession,
    paymentStatus: string,
    status: string,
    page: number,
    perPage = REQUESTS_PER_PAGE,
  ): Promise<ListPage<CustomRequestRecord>> {
    const envelope = await this.client.get(requestsPath(session), {
      query: requestsQuery(paymentStatus, status, page, perPage),
      session,
    });
    return readListPage(envelope, CustomRequestRecord.fromJson);
  }

  async fetchDetail(session: MobileSession, requestId: string): Promise<CustomRequestRecord> {
    const path = `${requestsPath(session)}/${requestIdSegment(requestId)}`;
    return readItem(await this.client.get(path, { session }));
  }

  /** Public: sent without a session, so no Authorization header goes with it. */
  async fetchOptions(): Promise<CustomRequestOptions> {
    return CustomRequestOptions.fromJson(readData(await this.client.get('custom-requests/options')));
  }

  async createRequest(
    fields: CustomRequestFields,
    paymentScreenshot: PickedLocalFile | null | undefined,
    referenceFile: PickedLocalFile | null | undefined,
    session: MobileSession,
  ): Promise<CustomRequestRecord> {
    const envelope = await this.client.postMultipart('custom-requests', fields, session, {
      files: requestFiles(paymentScreenshot, referenceFile),
    });
    return readItem(envelope);
  }

  /** Administrators only: the store refuses a student's update. */
  async updateRequest(
    paymentStatus: string,
    remarks: string,
    requestId: string,
    session: MobileSession,
    status: string,
  ): Promise<CustomRequestRecord> {
    const envelope = await this.client.post(`custom-requests/${requestIdSegment(requestId)}/status`, {
      body: { status, payment_status: paymentStatus, admin_remarks: remarks },
      session,
    });
    return readItem(envelope);
  }
}
