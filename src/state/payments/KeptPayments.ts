import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  parseJson,
  readText,
  stringifyJson,
} from '@/core/network/json';
import type { DeviceTextSlot } from '@/core/storage/DeviceTextSlotTypes';
import type { CheckoutResult } from '@/models/CheckoutResult';
import type { MobileSession } from '@/models/MobileSession';
import { PaymentInstructions } from '@/models/PaymentInstructions';
import { signedInPerson } from '@/state/session/signedInPerson';

/** Orders kept at most, over every person of the device; the oldest go first. */
export const KEPT_ORDERS_LIMIT = 20;
/** A value longer than this is no payment detail; an order carrying one is not kept. */
export const KEPT_TEXT_LIMIT = 2048;

type KeptEntry = { owner: string; orderNumber: string; instructions: PaymentInstructions };

/**
 * The person as stored: a digest of who the session belongs to, so the device's plain storage holds
 * no e-mail address or mobile number (a student's sign-in) and still tells people apart.
 */
function ownerOf(session: MobileSession): string | null {
  const person = signedInPerson(session);
  return person === null ? null : bytesToHex(sha256(utf8ToBytes(`kept-payments:${person}`)));
}

function fitsLimit(json: JsonObject): boolean {
  return Object.values(json).every((value) => typeof value !== 'string' || value.length <= KEPT_TEXT_LIMIT);
}

/** One stored entry, read as untrusted: anything out of shape is left out, never a failure. */
function entryOf(value: JsonValue): KeptEntry | null {
  if (!isJsonObject(value) || !isJsonObject(value.instructions)) return null;
  const owner = readText(value, 'owner');
  const orderNumber = readText(value, 'order_number');
  if (owner === '' || orderNumber === '' || !fitsLimit(value) || !fitsLimit(value.instructions)) return null;
  const instructions = PaymentInstructions.fromJson(value.instructions);
  return instructions.hasWayToPay ? { owner, orderNumber, instructions } : null;
}

function entriesOf(text: string | null): KeptEntry[] {
  if (text === null) return [];
  let document: JsonValue;
  try {
    document = parseJson(text);
  } catch {
    return [];
  }
  const listed = isJsonObject(document) && Array.isArray(document.entries) ? document.entries : [];
  return listed
    .slice(-KEPT_ORDERS_LIMIT)
    .map(entryOf)
    .filter((entry): entry is KeptEntry => entry !== null);
}

function documentOf(entries: readonly KeptEntry[]): string {
  return stringifyJson({
    entries: entries.map((entry) => ({
      owner: entry.owner,
      order_number: entry.orderNumber,
      instructions: entry.instructions.toJson(),
    })),
  });
}

/**
 * How to pay each unpaid order placed on this device, kept for the person who placed it, so the
 * order's detail can show it later. It holds the store's payment details and nothing secret, in
 * plain device storage: it survives sign-out, and another person on the device never reads it.
 * Changes take effect one at a time, in the order they were asked for; storage failures leave
 * what was kept as it was and reach no caller.
 */
export class KeptPayments {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly slot: DeviceTextSlot) {}

  /** Keeps the result's payment instructions for the session's person, while the order is unpaid. */
  keep(session: MobileSession, result: CheckoutResult): Promise<void> {
    const owner = ownerOf(session);
    const orderNumber = result.orderNumber;
    const instructions = result.instructions;
    const keepable =
      owner !== null &&
      orderNumber !== '' &&
      orderNumber.length <= KEPT_TEXT_LIMIT &&
      instructions.hasWayToPay &&
      fitsLimit(instructions.toJson()) &&
      result.paymentStatus.toLowerCase() !== 'paid';
    if (!keepable) return Promise.resolve();
    return this.change((entries) => [
      ...entries.filter((entry) => !(entry.owner === owner && entry.orderNumber === orderNumber)),
      { owner, orderNumber, instructions },
    ]);
  }

  /** The instructions kept for this person's order, or null. */
  find(session: MobileSession, orderNumber: string): Promise<PaymentInstructions | null> {
    const owner = ownerOf(session);
    return this.run(async () => {
      if (owner === null) return null;
      const entries = entriesOf(await this.slot.read());
      const found = entries.find((entry) => entry.owner === owner && entry.orderNumber === orderNumber);
      return found?.instructions ?? null;
    }, null);
  }

  /** Drops what was kept for this person's order (it reads paid now). */
  forget(session: MobileSession, orderNumber: string): Promise<void> {
    const owner = ownerOf(session);
    if (owner === null) return Promise.resolve();
    return this.change((entries) =>
      entries.filter((entry) => !(entry.owner === owner && entry.orderNumber === orderNumber)),
    );
  }

  private change(edit: (entries: KeptEntry[]) => KeptEntry[]): Promise<void> {
    return this.run(async () => {
      const before = entriesOf(await this.slot.read());
      const after = documentOf(edit(before).slice(-KEPT_ORDERS_LIMIT));
      if (after !== documentOf(before)) await this.slot.write(after);
    }, undefined);
  }

  private run<T>(task: () => Promise<T>, onFailure: T): Promise<T> {
    const next = this.queue.then(task).catch(() => onFailure);
    this.queue = next;
    return next;
  }
}
