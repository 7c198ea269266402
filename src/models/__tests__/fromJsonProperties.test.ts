import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';

import { jsonNumber, type JsonObject, parseJson, stringifyJson } from '@/core/network/json';

import { CheckoutResult } from '../CheckoutResult';
import { CustomRequestOptions } from '../CustomRequestOptions';
import { CustomRequestRecord } from '../CustomRequestRecord';
import { DashboardCardItem, DashboardPayload } from '../DashboardPayload';
import { MobileSession } from '../MobileSession';
import { NamedOption } from '../NamedOption';
import { NotificationItem } from '../NotificationItem';
import { OrderBundle } from '../OrderBundle';
import { OrderDetail } from '../OrderDetail';
import { OrderSummary } from '../OrderSummary';
import { PaymentInstructions } from '../PaymentInstructions';
import { PaymentMethodOption } from '../PaymentMethodOption';
import { ProjectCategory } from '../ProjectCategory';
import { ProjectDetail } from '../ProjectDetail';
import { ProjectFileInfo } from '../ProjectFileInfo';
import { ProjectScreenshot } from '../ProjectScreenshot';
import { ProjectSummary } from '../ProjectSummary';
import { ProjectVideo } from '../ProjectVideo';
import { ReportItem } from '../ReportItem';
import { ReportsOverview } from '../ReportsOverview';

const RUNS = 10_000;

/**
 * The members a record reads: `'value'` for a scalar, `'texts'` for a list of texts, a shape for a
 * nested object, `[shape]` for a list of nested objects.
 */
type Member = 'value' | 'texts' | Shape | [Shape];
type Shape = { readonly [key: string]: Member };

const scalars = (...keys: string[]): Shape => Object.fromEntries(keys.map((key) => [key, 'value' as const]));

const namedOption = scalars('key', 'slug', 'label', 'name');
const orderSummary: Shape = {
  ...scalars('order_number', 'payment_status', 'order_status', 'total_amount', 'created_at'),
  project_names: 'texts',
};
const orderBundle = scalars(
  'title',
  'short_description',
  'class_level',
  'subject',
  'download_url',
  'slug',
  'id',
);
const orderDetail: Shape = {
  ...scalars(
    'order_number',
    'payment_status',
    'order_status',
    'payment_method',
    'total_amount',
    'payment_reference',
    'invoice_url',
    'download_center_url',
  ),
  projects: [orderBundle],
};
const projectSummary: Shape = {
  ...scalars('id', 'title', 'slug', 'class_level', 'subject', 'short_description', 'price', 'primary_image'),
  category: scalars('name', 'id', 'slug'),
};
const screenshot = scalars('path', 'caption', 'sort_order');
const video = scalars('type', 'embed_url', 'sort_order');
const fileInfo = scalars('type', 'label', 'protected', 'mime_type');
const reportItem = scalars('key', 'label', 'description', 'download_path');
const dashboardCard = scalars('key', 'label', 'value');

interface RecordCase {
  readonly name: string;
  readonly type: abstract new (...args: never[]) => unknown;
  readonly parse: (json: JsonObject) => unknown;
  readonly shape: Shape;
}

const records: readonly RecordCase[] = [
  {
    name: 'CheckoutResult',
    type: CheckoutResult,
    parse: CheckoutResult.fromJson,
    shape: {
      item: scalars('order_number', 'total_amount', 'payment_method'),
      payment_instructions: scalars('type', 'title', 'checkout_url', 'upi_id'),
    },
  },
  {
    name: 'CustomRequestOptions',
    type: CustomRequestOptions,
    parse: CustomRequestOptions.fromJson,
    shape: {
      technology_options: 'texts',
      payment_methods: [namedOption],
      status_options: [namedOption],
      payment_status_options: [namedOption],
      categories: [namedOption],
      support_intro: 'value',
    },
  },
  {
    name: 'CustomRequestRecord',
    type: CustomRequestRecord,
    parse: CustomRequestRecord.fromJson,
    shape: scalars(
      'id',
      'request_id',
      'full_name',
      'mobile',
      'email',
      'class_course',
      'project_category',
      'project_title',
      'detailed_requirement',
      'preferred_technology',
      'expected_delivery_date',
      'estimated_budget',
      'advance_amount',
      'payment_method_label',
      'payment_status',
      'payment_status_label',
      'status',
      'status_label',
      'transaction_id',
      'admin_remarks',
      'support_intro',
      'gateway_checkout_url',
      'public_page_url',
    ),
  },
  {
    name: 'DashboardCardItem',
    type: DashboardCardItem,
    parse: DashboardCardItem.fromJson,
    shape: dashboardCard,
  },
  {
    name: 'DashboardPayload',
    type: DashboardPayload,
    parse: DashboardPayload.fromJson,
    shape: {
      role: 'value',
      cards: [dashboardCard],
      recent_orders: [orderSummary],
      recent_activity: [scalars('summary', 'created_at')],
    },
  },
  {
    name: 'MobileSession',
    type: MobileSession,
    parse: MobileSession.fromJson,
    shape: {
      ...scalars('token', 'token_type', 'expires_at', 'role'),
      abilities: 'texts',
      user: scalars('name', 'email', 'mobile'),
      navigation: [scalars('key', 'label')],
    },
  },
  { name: 'NamedOption', type: NamedOption, parse: NamedOption.fromJson, shape: namedOption },
  {
    name: 'NotificationItem',
    type: NotificationItem,
    parse: NotificationItem.fromJson,
    shape: scalars('title', 'message', 'priority', 'created_at', 'target'),
  },
  { name: 'OrderBundle', type: OrderBundle, parse: OrderBundle.fromJson, shape: orderBundle },
  {
    name: 'OrderDetail',
    type: OrderDetail,
    parse: (json) => OrderDetail.fromJson(json, 'VP-2026-1001'),
    shape: orderDetail,
  },
  {
    name: 'OrderDetail (envelope)',
    type: OrderDetail,
    parse: (json) => OrderDetail.fromEnvelope(json, 'VP-2026-1001'),
    shape: { ...scalars('success', 'message'), data: { item: orderDetail } },
  },
  { name: 'OrderSummary', type: OrderSummary, parse: OrderSummary.fromJson, shape: orderSummary },
  {
    name: 'PaymentInstructions',
    type: PaymentInstructions,
    parse: PaymentInstructions.fromJson,
    shape: scalars(
      'label',
      'gateway_checkout_url',
      'upi_id',
      'qr_image_url',
      'bank_name',
      'account_number',
      'ifsc',
    ),
  },
  {
    name: 'PaymentMethodOption',
    type: PaymentMethodOption,
    parse: PaymentMethodOption.fromJson,
    shape: scalars('key', 'label', 'description', 'needs_reference'),
  },
  {
    name: 'ProjectCategory',
    type: ProjectCategory,
    parse: ProjectCategory.fromJson,
    shape: scalars('id', 'name', 'slug', 'description'),
  },
  {
    name: 'ProjectDetail',
    type: ProjectDetail,
    parse: ProjectDetail.fromJson,
    shape: {
      ...projectSummary,
      ...scalars('full_description', 'database_details'),
      features: 'texts',
      software_requirements: 'texts',
      technologies_used: 'texts',
      screenshots: [screenshot],
      videos: [video],
      files: [fileInfo],
    },
  },
  { name: 'ProjectFileInfo', type: ProjectFileInfo, parse: ProjectFileInfo.fromJson, shape: fileInfo },
  {
    name: 'ProjectScreenshot',
    type: ProjectScreenshot,
    parse: ProjectScreenshot.fromJson,
    shape: screenshot,
  },
  { name: 'ProjectSummary', type: ProjectSummary, parse: ProjectSummary.fromJson, shape: projectSummary },
  { name: 'ProjectVideo', type: ProjectVideo, parse: ProjectVideo.fromJson, shape: video },
  { name: 'ReportItem', type: ReportItem, parse: ReportItem.fromJson, shape: reportItem },
  {
    name: 'ReportsOverview',
    type: ReportsOverview,
    parse: ReportsOverview.fromJson,
    shape: {
      summary: scalars('total_projects', 'total_orders', 'total_earnings'),
      items: [reportItem],
    },
  },
];

function keysOf(shape: Shape): string[] {
  return Object.entries(shape).flatMap(([key, member]) => {
    if (member === 'value' || member === 'texts') return [key];
    return [key, ...keysOf(Array.isArray(member) ? member[0] : member)];
  });
}

// Literals a double cannot hold, or whose text differs from the double's: they only reach a
// record as lossless numbers.
const awkwardNumber = fc
  .constantFrom(
    '1e400',
    '-1e400',
    '1e-400',
    '9007199254740993',
    '3.0',
    '-0',
    '1.5e3',
    '123456789012345678901234567890',
  )
  .map(jsonNumber);

// What a careless store puts in a member: mostly values every scalar member takes (numbers and
// null), else text, near misses or anything at all, so that whole records are reached too.
const anyMember = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.oneof(
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.constant(null),
      awkwardNumber,
    ),
  },
  { weight: 2, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 1, arbitrary: fc.constantFrom(true, false, '', '1499.50', 'true', '0') },
  {
    weight: 1,
    arbitrary: fc.array(fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.constant(null)), {
      maxLength: 3,
    }),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

function memberArbitrary(member: Member): fc.Arbitrary<unknown> {
  if (member === 'value') return anyMember;
  if (member === 'texts') {
    return fc.oneof(
      { weight: 4, arbitrary: fc.array(anyMember, { maxLength: 3 }) },
      { weight: 1, arbitrary: anyMember },
    );
  }
  if (Array.isArray(member)) {
    return fc.oneof(
      { weight: 3, arbitrary: fc.array(shapedObject(member[0]), { maxLength: 3 }) },
      { weight: 1, arbitrary: fc.array(anyMember, { minLength: 1, maxLength: 2 }) },
      { weight: 1, arbitrary: anyMember },
    );
  }
  return fc.oneof({ weight: 3, arbitrary: shapedObject(member) }, { weight: 1, arbitrary: anyMember });
}

const strayKey = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 6 }) },
  { weight: 1, arbitrary: fc.constant('__proto__') },
);

/** An object with some of the shape's members (each of any kind) and a stray key or two. */
function shapedObject(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const members = Object.fromEntries(
    Object.entries(shape).map(([key, member]) => [key, memberArbitrary(member)]),
  );
  return (
    fc
      .tuple(
        fc.record(members, { requiredKeys: [] }),
        fc.array(fc.tuple(strayKey, anyMember), {
          maxLength: 2,
        }),
      )
      // Built from entries so that a "__proto__" key stays an own member, as a parsed response has it.
      .map(([known, stray]) => Object.fromEntries([...stray, ...Object.entries(known)]))
  );
}

/** JSON as a response carries it: through text, so numbers arrive lossless as the client reads them. */
const arbitraryJson = fc.jsonValue().map((value) => parseJson(JSON.stringify(value) ?? 'null'));

/** Returns a record of the case's type, or a plain Error that names one of the record's members. */
function checkOutcome(record: RecordCase, json: unknown): void {
  let result: unknown;
  try {
    result = record.parse(json as JsonObject);
  } catch (error) {
    if (!(error instanceof Error) || Object.getPrototypeOf(error) !== Error.prototype) {
      throw new Error(`threw ${String(error)} (${(error as object)?.constructor?.name}), not a plain Error`);
    }
    const named = /"([^"]+)"/.exec(error.message)?.[1];
    if (named === undefined || !memberNames.get(record)!.has(named)) {
      throw new Error(`the failure "${error.message}" names no member of ${record.name}`);
    }
    return;
  }
  if (!(result instanceof record.type)) throw new Error(`returned ${String(result)}, not a ${record.name}`);
}

const memberNames = new Map(records.map((record) => [record, new Set(keysOf(record.shape))]));

describe('record parsing over any JSON', () => {
  test('every record in src/models has a case here', () => {
    const modelsDir = join(__dirname, '..');
    const parsers = readdirSync(modelsDir)
      .filter((file) => file.endsWith('.ts'))
      .flatMap((file) => Object.entries(jest.requireActual<Record<string, unknown>>(join(modelsDir, file))))
      .filter(([, exported]) => typeof exported === 'function' && 'fromJson' in exported)
      .map(([name]) => name);
    const covered = new Set(records.map((record) => record.name));
    expect(parsers.filter((name) => !covered.has(name))).toEqual([]);
  });

  describe.each(records.map((record) => [record.name, record] as const))('%s', (_name, record) => {
    test('any JSON value gives a record or a plain Error naming a member', () => {
      fc.assert(
        fc.property(arbitraryJson, (json) => checkOutcome(record, json)),
        { numRuns: RUNS },
      );
    });

    test('objects with its own members of any kind give a record or a plain Error naming a member', () => {
      const shaped = shapedObject(record.shape).map((value) => parseJson(stringifyJson(value)));
      fc.assert(
        fc.property(shaped, (json) => checkOutcome(record, json)),
        { numRuns: RUNS },
      );
    });
  });
});
