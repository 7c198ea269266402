import { fakeHttpClient, type RecordedRequest } from '@/core/network/__tests__/support/fakeHttpClient';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import type { LocalFileSource } from '@/core/network/multipartFileTypes';
import { PickedLocalFile } from '@/core/platform/PickedLocalFile';
import { MobileSession } from '@/models/MobileSession';

import { CustomRequestsRepository } from '../CustomRequestsRepository';

const BASE = 'https://store.test/api/index.php/v1';
const STUDENT = MobileSession.fromJson({ token: 'student-token', role: 'customer', user: {} });
const ADMIN = MobileSession.fromJson({ token: 'admin-token', role: 'admin', user: {} });

const envelope = (data: unknown) => JSON.stringify({ success: true, message: 'ok', data });

/** A repository over a fake HTTP client that answers every request with `body`. */
function repositoryAnswering(body: string) {
  const opened: string[] = [];
  const openFile: LocalFileSource = async (path, name) => {
    opened.push(path);
    return { kind: 'blob', blob: new Blob([`bytes of ${path}`]), name };
  };
  const fake = fakeHttpClient({ body });
  const repository = new CustomRequestsRepository(new ApiClient(fake.client, { baseUrl: BASE, openFile }));
  return { repository, requests: fake.requests, opened };
}

const pathOf = (request: RecordedRequest) => request.url.slice(BASE.length + 1);
const header = (request: RecordedRequest, name: string) => request.headers.find(([key]) => key === name)?.[1];

async function formEntries(form: FormData): Promise<[string, string][]> {
  const entries: [string, string][] = [];
  for (const [key, value] of form.entries()) {
    entries.push([key, typeof value === 'string' ? value : `file ${value.name}: ${await value.text()}`]);
  }
  return entries;
}

describe('the data edge cases', () => {
  // The path is checked where the case is about the request; null where it is about the answer.
  type Case = [
    string,
    string,
    (repository: CustomRequestsRepository) => Promise<unknown>,
    unknown,
    string | null,
  ];
  const list = (repository: CustomRequestsRepository) => repository.fetchRequests(STUDENT, '', '');
  const first = (repository: CustomRequestsRepository) =>
    repository.fetchRequests(STUDENT, '', '').then(([record]) => record);

  test.each<Case>([
    ['a list without "items" is empty', envelope({}), list, [], null],
    ['a list with "items" null is empty', envelope({ items: null }), list, [], null],
    [
      'filters of only spaces are not sent',
      envelope({ items: [] }),
      (repository) => repository.fetchRequests(ADMIN, '   ', ' '),
      [],
      'custom-requests',
    ],
    [
      'filters with surrounding spaces are sent trimmed, status first',
      envelope({ items: [] }),
      (repository) => repository.fetchRequests(ADMIN, ' advance_paid ', ' under_development '),
      [],
      'custom-requests?status=under_development&payment_status=advance_paid',
    ],
    [
      'options without any member give empty lists and intro',
      envelope({}),
      (repository) =>
        repository
          .fetchOptions()
          .then((options) => [
            options.technologyOptions,
            options.paymentMethods,
            options.statusOptions,
            options.paymentStatusOptions,
            options.categories,
            options.supportIntro,
          ]),
      [[], [], [], [], [], ''],
      'custom-requests/options',
    ],
    [
      'an option with "key" null takes its "slug"; one with neither has the key ""',
      envelope({ payment_methods: [{ key: null, slug: 'manual_upi', label: 'UPI' }, { label: 'Bank' }] }),
      (repository) => repository.fetchOptions().then((options) => options.paymentMethods.map((m) => m.key)),
      ['manual_upi', ''],
      null,
    ],
    [
      'an integer budget is that amount; a null budget is 0',
      envelope({ items: [{ estimated_budget: 1500 }, { estimated_budget: null }] }),
      (repository) =>
        repository.fetchRequests(STUDENT, '', '').then((records) => records.map((r) => r.estimatedBudget)),
      [1500, 0],
      null,
    ],
    [
      'a paid request, in any letter case, never opens the gateway',
      envelope({ items: [{ payment_status: 'PaId', gateway_checkout_url: 'https://pay.test/1' }] }),
      (repository) => first(repository).then((record) => record.canOpenGateway),
      false,
      null,
    ],
    [
      'a gateway link of only white space cannot be opened',
      envelope({ items: [{ payment_status: 'pending', gateway_checkout_url: ' \t ' }] }),
      (repository) => first(repository).then((record) => record.canOpenGateway),
      false,
      null,
    ],
    [
      'a request number sent as a JSON number becomes its decimal text',
      envelope({ items: [{ request_id: 20260007 }] }),
      (repository) => first(repository).then((record) => record.requestId),
      '20260007',
      null,
    ],
  ])('%s', async (_case, body, act, expected, path) => {
    const { repository, requests } = repositoryAnswering(body);
    await expect(act(repository)).resolves.toEqual(expected);
    if (path !== null) expect(pathOf(requests[0])).toBe(path);
  });
});

describe('CustomRequestsRepository requests', () => {
  test.each([
    ['an administrator', ADMIN, 'custom-requests', 'Bearer admin-token'],
    ['a student', STUDENT, 'me/custom-requests', 'Bearer student-token'],
  ])('%s lists from its own path with its token', async (_case, session, path, bearer) => {
    const { repository, requests } = repositoryAnswering(envelope({ items: [] }));
    await repository.fetchRequests(session, '', '');
    expect(pathOf(requests[0])).toBe(path);
    expect(header(requests[0], 'Authorization')).toBe(bearer);
  });

  test('options are fetched without a token', async () => {
    const { repository, requests } = repositoryAnswering(envelope({}));
    await repository.fetchOptions();
    expect(header(requests[0], 'Authorization')).toBeUndefined();
  });

  test.each([
    ['admin', ADMIN, 'CPR-2026-0001', 'custom-requests/CPR-2026-0001'],
    ['student', STUDENT, 'CPR-2026-0001', 'me/custom-requests/CPR-2026-0001'],
    // A number from the server is one path segment: it cannot climb out or start a query.
    ['student', STUDENT, '../orders?x=1#y', 'me/custom-requests/..%2Forders%3Fx%3D1%23y'],
    ['admin', ADMIN, 'CPR 7/8', 'custom-requests/CPR%207%2F8'],
  ])('the %s detail of "%s" goes to %s', async (_role, session, requestId, path) => {
    const { repository, requests } = repositoryAnswering(envelope({ item: { request_id: requestId } }));
    const record = await repository.fetchDetail(session, requestId);
    expect(pathOf(requests[0])).toBe(path);
    expect(record.requestId).toBe(requestId);
  });

  test.each(['.', '..', ''])(
    'the request number "%s" is refused before anything is sent',
    async (requestId) => {
      const { repository, requests } = repositoryAnswering(envelope({ item: {} }));
      await expect(repository.fetchDetail(STUDENT, requestId)).rejects.toThrow(Error);
      await expect(repository.updateRequest('paid', '', requestId, ADMIN, 'completed')).rejects.toThrow(
        Error,
      );
      expect(requests).toHaveLength(0);
    },
  );

  test('an update posts the three texts in order to the status path', async () => {
    const { repository, requests } = repositoryAnswering(
      envelope({ item: { request_id: 'CPR/1', status: 'completed' } }),
    );
    const updated = await repository.updateRequest('paid', 'Delivered.', 'CPR/1', ADMIN, 'completed');
    expect(requests[0].method).toBe('POST');
    expect(pathOf(requests[0])).toBe('custom-requests/CPR%2F1/status');
    expect(requests[0].body).toBe(
      '{"status":"completed","payment_status":"paid","admin_remarks":"Delivered."}',
    );
    expect(updated.status).toBe('completed');
  });

  test.each([
    ['both files', true, true, ['reference_file', 'payment_screenshot']],
    ['only the screenshot', false, true, ['payment_screenshot']],
    ['only the reference file', true, false, ['reference_file']],
    ['no file', false, false, []],
  ])(
    'a new request with %s sends the fields, then the reference file before the screenshot',
    async (_case, withReference, withScreenshot, fileFields) => {
      const { repository, requests } = repositoryAnswering(
        envelope({ item: { request_id: 'CPR-2026-0006' } }),
      );
      const reference = withReference
        ? new PickedLocalFile('/cache/brief.pdf', 'brief.pdf', 'application/pdf')
        : null;
      const screenshot = withScreenshot
        ? new PickedLocalFile('/cache/upi.png', 'upi.png', 'image/png')
        : null;
      const created = await repository.createRequest(
        { full_name: 'A', mobile: '9' },
        screenshot,
        reference,
        STUDENT,
      );

      expect(created.requestId).toBe('CPR-2026-0006');
      expect(pathOf(requests[0])).toBe('custom-requests');
      expect(header(requests[0], 'Authorization')).toBe('Bearer student-token');
      const entries = await formEntries(requests[0].body as FormData);
      expect(entries.slice(0, 2)).toEqual([
        ['full_name', 'A'],
        ['mobile', '9'],
      ]);
      expect(entries.slice(2).map(([key]) => key)).toEqual(fileFields);
      if (withReference)
        expect(entries).toContainEqual(['reference_file', 'file brief.pdf: bytes of /cache/brief.pdf']);
    },
  );

  test.each([
    ['no "data"', JSON.stringify({ success: true })],
    ['an "item" that is a list', envelope({ item: [] })],
    ['no "item"', envelope({})],
  ])('a detail with %s fails with a plain error', async (_case, body) => {
    const { repository } = repositoryAnswering(body);
    const failure = await repository.fetchDetail(ADMIN, 'CPR-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  test('one malformed request fails the whole list', async () => {
    const { repository } = repositoryAnswering(
      envelope({ items: [{ request_id: 'A' }, { advance_amount: '750' }] }),
    );
    await expect(repository.fetchRequests(ADMIN, '', '')).rejects.toThrow('"advance_amount"');
  });

  test("the store's refusal reaches the caller as its message", async () => {
    const { repository } = repositoryAnswering(
      JSON.stringify({ success: false, message: 'Choose a project category.' }),
    );
    await expect(repository.createRequest({}, null, null, STUDENT)).rejects.toEqual(
      new ApiException('Choose a project category.'),
    );
  });
});
