import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ProjectSummary } from '@/models/ProjectSummary';

import { CheckoutRepository, type OrderRequest } from '../CheckoutRepository';

type Sent = { url: string; init: RequestInit };

/** A repository whose HTTP client answers `body` (JSON text) and records each request. */
function repositoryAnswering(body: string, status = 200) {
  const sent: Sent[] = [];
  const client = new ApiClient(
    async (url, init) => {
      sent.push({ url, init });
      return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
    },
    { baseUrl: 'https://store.test/api/index.php/v1' },
  );
  return { repository: new CheckoutRepository(client), sent };
}

const bundle = (id: number, price: number) =>
  new ProjectSummary(id, `Project ${id}`, `project-${id}`, 'XII', 'CS', '', price, '', '');

const ORDER: OrderRequest = {
  name: 'Meera Iyer',
  email: 'meera@example.com',
  mobile: '9812345678',
  schoolName: 'Lakeview Public School',
  classLevel: 'Class XII',
  paymentMethod: 'upi',
  transactionId: '',
  discountCode: '',
  items: [bundle(4, 1499.5), bundle(9, 0)],
};

const OK_ORDER = '{"success":true,"message":"ok","data":{"item":{"order_number":"VP-1"}}}';

describe('CheckoutRepository.createOrder', () => {
  test('posts the nine members in order, empty texts as "", project ids as integers in cart order', async () => {
    const { repository, sent } = repositoryAnswering(OK_ORDER);
    await repository.createOrder(ORDER);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://store.test/api/index.php/v1/checkout/orders');
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.body).toBe(
      '{"name":"Meera Iyer","email":"meera@example.com","mobile":"9812345678",' +
        '"school_name":"Lakeview Public School","class_level":"Class XII","payment_method":"upi",' +
        '"transaction_id":"","discount_code":"","project_ids":[4,9]}',
    );
  });

  test('sends no session: the student is named in the body', async () => {
    const { repository, sent } = repositoryAnswering(OK_ORDER);
    await repository.createOrder(ORDER);
    expect(new Headers(sent[0].init.headers).get('Authorization')).toBeNull();
  });

  test('sends texts unchanged: the screen trims, the repository does not', async () => {
    const { repository, sent } = repositoryAnswering(OK_ORDER);
    await repository.createOrder({ ...ORDER, discountCode: ' school10 ' });
    expect(JSON.parse(String(sent[0].init.body)).discount_code).toBe(' school10 ');
  });

  test("a refused order surfaces the store's message as an ApiException", async () => {
    const { repository } = repositoryAnswering(
      '{"success":false,"message":"This discount code is not valid or has expired.","data":null}',
      422,
    );
    const failure = repository.createOrder(ORDER);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toThrow('This discount code is not valid or has expired.');
  });

  test.each([
    ['no data', '{"success":true,"message":"ok"}'],
    ['a data list', '{"success":true,"message":"ok","data":[]}'],
    ['an item that is not an object', '{"success":true,"message":"ok","data":{"item":"VP-1"}}'],
  ])('%s fails with a plain error', async (_case, body) => {
    const { repository } = repositoryAnswering(body);
    const failure = repository.createOrder(ORDER);
    await expect(failure).rejects.toThrow(Error);
    await expect(failure).rejects.not.toBeInstanceOf(ApiException);
  });
});

describe('CheckoutRepository.fetchPaymentMethods', () => {
  test('GETs the methods without session or query and keeps the server order', async () => {
    const { repository, sent } = repositoryAnswering(
      '{"success":true,"message":"ok","data":{"items":[{"key":"bank_transfer","needs_reference":true},{"key":"upi"}]}}',
    );
    const methods = await repository.fetchPaymentMethods();
    expect(methods.map((method) => [method.key, method.needsReference])).toEqual([
      ['bank_transfer', true],
      ['upi', false],
    ]);
    expect(sent[0].url).toBe('https://store.test/api/index.php/v1/checkout/payment-methods');
    expect(sent[0].init.method).toBe('GET');
    expect(new Headers(sent[0].init.headers).get('Authorization')).toBeNull();
  });

  test.each([
    ['missing', '{}', 0],
    ['null', '{"items":null}', 0],
  ])('"items" %s gives an empty list', async (_case, data, count) => {
    const { repository } = repositoryAnswering(`{"success":true,"message":"ok","data":${data}}`);
    expect(await repository.fetchPaymentMethods()).toHaveLength(count);
  });

  test('one element that is not an object fails the whole list', async () => {
    const { repository } = repositoryAnswering(
      '{"success":true,"message":"ok","data":{"items":[{"key":"upi"},"qr"]}}',
    );
    await expect(repository.fetchPaymentMethods()).rejects.toThrow(Error);
  });
});
