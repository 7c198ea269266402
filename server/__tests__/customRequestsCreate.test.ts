/*
 * Files custom requests as multipart forms and checks what is stored, what the student gets to see
 * and which sentence answers a refusal. The tests start from a complete set of fields and change
 * or drop one part, or attach files, so that the outcome can be tied to that part. Each test has a
 * new store and a newly signed-in student. Most refusals are also checked against the stored
 * count, which must stay at the seeded number, and the date tests depend on the store's fixed
 * clock.
 */
import type { FastifyInstance } from 'fastify';

import { DOCX_BYTES, fileRequest, getAs, PDF_BYTES, PNG_BYTES, VALID_FIELDS } from './customRequestsHelpers';
import { ADMIN, API, post, signIn, STUDENT, storeWithClock } from './storeHelpers';
import { REQUEST_MESSAGES } from '../src/data/customRequests/customRequestsForm';

let store: FastifyInstance;
let student: string;
beforeEach(async () => {
  // The store's clock: 1 March 2026.
  store = storeWithClock().store;
  student = await signIn(store, STUDENT);
});
afterEach(() => store.close());

/**
 * Reads the current store at the time of the call, since the variable is reassigned before each
 * test.
 */
const storedCount = () => store.storeContext.data.customRequests.length;
/** The written requests and the generated ones. */
const SEEDED_REQUESTS = 60;

describe('filing a custom request', () => {
  test('a request without files or date is stored as submitted and shown to its student', async () => {
    const response = await fileRequest(store, student, VALID_FIELDS);
    expect(response.statusCode).toBe(200);
    const { message, data } = response.json();
    expect(message).toBe('Custom request submitted successfully.');
    // The seed holds CPR-2026-0001 to 0005, so the new request takes 0006. Budget and advance come
    // back as numbers, with the advance at half: 2500 / 2 = 1250.
    expect(data.item).toMatchObject({
      request_id: 'CPR-2026-0006',
      full_name: 'Aarav Sharma',
      project_category: 'Web Application',
      expected_delivery_date: '',
      estimated_budget: 2500,
      advance_amount: 1250,
      status: 'submitted',
      payment_status: 'pending',
      payment_method_label: 'Manual UPI Transfer',
      reference_file_uploaded: false,
      payment_screenshot_uploaded: false,
      declaration_accepted: true,
    });
    const mine = (await getAs(store, 'me/custom-requests', student)).json().data.items;
    // The list is sorted newest first, so the request just filed must be at the top.
    expect(mine[0].request_id).toBe('CPR-2026-0006');
  });

  test('both files are kept with the request, and only their flags are shown', async () => {
    const response = await fileRequest(
      store,
      student,
      { ...VALID_FIELDS, expected_delivery_date: '2026-04-15' },
      [
        { field: 'reference_file', name: 'brief.docx', bytes: DOCX_BYTES },
        { field: 'payment_screenshot', name: 'C:\\fakepath\\upi.png', bytes: PNG_BYTES },
      ],
    );
    expect(response.statusCode).toBe(200);
    const item = response.json().data.item;
    expect(item).toMatchObject({ reference_file_uploaded: true, payment_screenshot_uploaded: true });
    // Searching the serialised item finds leaked file content at any depth, not just at the top
    // level.
    expect(JSON.stringify(item)).not.toContain('bytes');
    // New requests are appended, so the last stored one is the one just filed, although the
    // student's list shows it first.
    const stored = store.storeContext.data.customRequests.at(-1);
    expect(stored?.reference_file).toMatchObject({
      name: 'brief.docx',
      kind: 'docx',
      size: DOCX_BYTES.length,
    });
    expect(stored?.payment_screenshot).toMatchObject({ name: 'upi.png', kind: 'png' });
    expect(stored?.expected_delivery_date).toBe('2026-04-15');
  });

  test('the request belongs to the signed-in student, whatever contact was typed', async () => {
    // Ownership follows the token. If it followed the typed e-mail or mobile, this request would
    // be missing from the student's own list.
    await fileRequest(store, student, {
      ...VALID_FIELDS,
      email: 'someone.else@example.com',
      mobile: '9000000001',
    });
    const mine = (await getAs(store, 'me/custom-requests', student)).json().data.items;
    expect(mine.map((item: { request_id: string }) => item.request_id)).toContain('CPR-2026-0006');
  });

  test.each([
    ['nobody', undefined, 401],
    ['an administrator', 'admin', 403],
  ])('%s cannot file a request', async (_case, who, status) => {
    // The administrator signs in here because the store does not exist yet when the table is
    // built.
    const token = who === 'admin' ? await signIn(store, ADMIN) : undefined;
    const response = await fileRequest(store, token, VALID_FIELDS);
    expect(response.statusCode).toBe(status);
    expect(response.json().success).toBe(false);
    expect(storedCount()).toBe(SEEDED_REQUESTS);
  });

  test('a JSON body is refused: the form is multipart', async () => {
    // The fields are the valid ones and the student is signed in, so the 415 is due to the content
    // type alone.
    const response = await post(store, `${API}/custom-requests`, VALID_FIELDS, student);
    expect(response.statusCode).toBe(415);
    expect(response.json().message).toBe('Send the custom request as a multipart form.');
  });
});

describe('server-side checks of the text parts', () => {
  // The rows sit close to the limits. Titles of 151 and notes of 1001 characters are one too long.
  // 2026-02-30 has the right shape but is no real day, so it gets the format sentence, while
  // 2026-02-20 is a real day already past and gets another. A budget of "2,500" is refused,
  // because reading it up to the comma would store 2. Leaving the letters out of "98765abcde12"
  // must not turn it into a valid mobile.
  test.each([
    [{ full_name: '  ' }, REQUEST_MESSAGES.fullName],
    [{ mobile: '' }, REQUEST_MESSAGES.mobile],
    [{ mobile: '98765' }, REQUEST_MESSAGES.invalidMobile],
    [{ mobile: '98765abcde12' }, REQUEST_MESSAGES.invalidMobile],
    [{ email: 'student.example.com' }, REQUEST_MESSAGES.invalidEmail],
    [{ class_course: '' }, REQUEST_MESSAGES.classCourse],
    [{ project_category: '' }, REQUEST_MESSAGES.category],
    // The form sends the label; a slug is not a category the store lists.
    [{ project_category: 'web-applications' }, REQUEST_MESSAGES.unknownCategory],
    [{ project_title: '' }, REQUEST_MESSAGES.title],
    [{ project_title: 'x'.repeat(151) }, 'Keep the project title under 150 characters.'],
    [{ detailed_requirement: ' ' }, REQUEST_MESSAGES.requirement],
    [{ preferred_technology: '' }, REQUEST_MESSAGES.technology],
    [{ expected_delivery_date: '15/04/2026' }, REQUEST_MESSAGES.dateFormat],
    [{ expected_delivery_date: '2026-02-30' }, REQUEST_MESSAGES.dateFormat],
    [{ expected_delivery_date: '2026-02-20' }, REQUEST_MESSAGES.datePast],
    [{ expected_delivery_date: '2027-03-05' }, REQUEST_MESSAGES.dateFar],
    [{ estimated_budget: '' }, REQUEST_MESSAGES.budget],
    [{ estimated_budget: 'about 3000' }, REQUEST_MESSAGES.invalidBudget],
    [{ estimated_budget: '0' }, REQUEST_MESSAGES.invalidBudget],
    [{ estimated_budget: '2,500' }, REQUEST_MESSAGES.invalidBudget],
    [{ payment_method: 'cash' }, REQUEST_MESSAGES.unknownMethod],
    [{ payment_status: 'verified' }, REQUEST_MESSAGES.unknownPaymentStatus],
    [{ declaration: '0' }, REQUEST_MESSAGES.declaration],
    [{ message_note: 'n'.repeat(1001) }, 'Keep the note under 1000 characters.'],
  ])('%j is refused with its sentence and nothing is stored', async (change, message) => {
    // The change is spread last so that it replaces the valid value of the same field.
    const response = await fileRequest(store, student, { ...VALID_FIELDS, ...change });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ success: false, message, data: null });
    expect(storedCount()).toBe(SEEDED_REQUESTS);
  });

  // These are the accepted edges of the date range, with the clock at 1 March 2026. One day back
  // is allowed because it may still be 28 February where the student is, whereas 20 February is
  // refused above. Exactly one year ahead passes, and 5 March 2027 does not.
  test.each([
    ['today', '2026-03-01'],
    ['yesterday in UTC, still today for a student behind UTC', '2026-02-28'],
    ['a year ahead', '2027-03-01'],
  ])('a delivery date of %s is accepted', async (_case, date) => {
    const response = await fileRequest(store, student, { ...VALID_FIELDS, expected_delivery_date: date });
    expect(response.statusCode).toBe(200);
  });

  test('a missing part counts as empty', async () => {
    // Taking the key out means that the part is not sent at all, unlike the rows above that send
    // it blank. Both must lead to the same sentence.
    const { full_name: _dropped, ...rest } = VALID_FIELDS;
    const response = await fileRequest(store, student, rest);
    expect(response.json().message).toBe(REQUEST_MESSAGES.fullName);
  });
});

describe('attachment limits', () => {
  // The buffer starts with real PDF bytes, so its kind is acceptable and size is the one reason to
  // refuse it. It exceeds 5 MB by the length of PDF_BYTES.
  const big = Buffer.concat([PDF_BYTES, Buffer.alloc(5 * 1024 * 1024)]);

  // Too large or too many files answer 413, files of the wrong kind, name or number per field 422.
  // The content has to agree with the file name: PNG bytes named brief.pdf are refused even though
  // both kinds are allowed. In the last row the screenshot is attached twice, yet the limit of two
  // files in total decides the answer, not the rule of one file per field.
  test.each([
    [
      'a reference file over 5 MB',
      [{ field: 'reference_file', name: 'big.pdf', bytes: big }],
      413,
      'The reference file is larger than 5 MB.',
    ],
    [
      'a payment screenshot over 5 MB',
      [{ field: 'payment_screenshot', name: 'big.pdf', bytes: big }],
      413,
      'The payment screenshot is larger than 5 MB.',
    ],
    [
      'a Word file as payment screenshot',
      [{ field: 'payment_screenshot', name: 'proof.docx', bytes: DOCX_BYTES }],
      422,
      'The payment screenshot must be a PDF, JPG or PNG file.',
    ],
    [
      'a script named like a PDF',
      [{ field: 'reference_file', name: 'brief.pdf', bytes: Buffer.from('#!/bin/sh\nrm -rf /\n') }],
      422,
      'The reference file must be a PDF, JPG, PNG, DOC or DOCX file.',
    ],
    [
      'a PNG named like a PDF',
      [{ field: 'reference_file', name: 'brief.pdf', bytes: PNG_BYTES }],
      422,
      'The reference file must be a PDF, JPG, PNG, DOC or DOCX file.',
    ],
    [
      'an empty file',
      [{ field: 'reference_file', name: 'brief.pdf', bytes: Buffer.alloc(0) }],
      422,
      'The reference file is empty.',
    ],
    [
      'a file under another name',
      [{ field: 'avatar', name: 'me.png', bytes: PNG_BYTES }],
      422,
      'The request carries an unexpected file "avatar". Attach only a reference file and a payment screenshot.',
    ],
    [
      'two reference files',
      [
        { field: 'reference_file', name: 'a.pdf', bytes: PDF_BYTES },
        { field: 'reference_file', name: 'b.pdf', bytes: PDF_BYTES },
      ],
      422,
      'Attach one reference file only.',
    ],
    [
      'three files',
      [
        { field: 'reference_file', name: 'a.pdf', bytes: PDF_BYTES },
        { field: 'payment_screenshot', name: 'b.png', bytes: PNG_BYTES },
        { field: 'payment_screenshot', name: 'c.png', bytes: PNG_BYTES },
      ],
      413,
      'Attach at most two files: a reference file and a payment screenshot.',
    ],
  ])('%s is refused with a clear sentence', async (_case, files, status, message) => {
    // The text fields are valid, so the refusal must come from the files.
    const response = await fileRequest(store, student, VALID_FIELDS, files);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ success: false, message, data: null });
    expect(storedCount()).toBe(SEEDED_REQUESTS);
  });

  test('a text part longer than the form allows is refused, not cut short', async () => {
    // The text has 70 * 1024 = 71680 characters. Cutting it to fit would store a requirement that
    // the student did not write, so the whole request has to be refused.
    const response = await fileRequest(store, student, {
      ...VALID_FIELDS,
      detailed_requirement: 'r'.repeat(70 * 1024),
    });
    expect(response.statusCode).toBe(413);
    expect(response.json().message).toBe('A text field of the request is too long.');
  });

  test('a file of exactly 5 MB is accepted', async () => {
    // The padding is shortened by the length of the PDF bytes, which makes the total exactly 5 *
    // 1024 * 1024 = 5242880 bytes. Together with the oversized file above this shows that the
    // limit itself is still allowed. The name ends in capitals, so the extension must be matched
    // without regard to case.
    const exact = Buffer.concat([PDF_BYTES, Buffer.alloc(5 * 1024 * 1024 - PDF_BYTES.length)]);
    const response = await fileRequest(store, student, VALID_FIELDS, [
      { field: 'reference_file', name: 'exact.PDF', bytes: exact },
    ]);
    expect(response.statusCode).toBe(200);
  });
});
