/*
 * Runs KeptPayments against an in-memory text slot and checks who can read back which payment
 * instructions. An entry is matched by person and order number together, so the tests vary one
 * while holding the other. What outlives a KeptPayments instance is the slot's text alone; some
 * tests therefore share a slot between instances, preload it or rewrite it. The later tests cover
 * the limit on orders, the order of changes, damaged storage and failing storage.
 */
import { MobileSession } from '@/models/MobileSession';

import { resultOf } from '@test/support/cartFixtures';
import { memoryTextSlot } from '@test/support/memoryTextSlot';
import { studentSession } from '@test/support/renderWithProviders';

import { KEPT_ORDERS_LIMIT, KEPT_TEXT_LIMIT, KeptPayments } from '../KeptPayments';

const MEERA = { id: '7', email: 'meera.iyer@example.com', mobile: '9812345678', name: 'Meera Iyer' };
const ARJUN = { id: '8', email: 'arjun@example.com', mobile: '9000000001', name: 'Arjun' };

/**
 * The token can vary while the person stays the same, which lets a test sign the same person in
 * again with a new session.
 */
const meera = (token = 'meera-token') => studentSession(MEERA, token);
const arjun = () => studentSession(ARJUN, 'arjun-token');

/** A checkout result for `orderNumber`, paid by UPI unless other instructions are given. */
const upiOrder = (orderNumber: string, more: { status?: string; instructions?: string } = {}) =>
  resultOf(
    `{"item":{"order_number":"${orderNumber}","payment_status":"${more.status ?? 'pending'}"},` +
      `"payment_instructions":${more.instructions ?? '{"label":"UPI Transfer","upi_id":"veltraprojects@okaxis","amount":999.5}'}}`,
  );

/**
 * Gives null when nothing was found as well as when the instructions carry no UPI id.
 */
const upiIdOf = async (kept: KeptPayments, session: MobileSession, orderNumber: string) =>
  (await kept.find(session, orderNumber))?.upiId ?? null;

describe('KeptPayments', () => {
  test("keeps an unpaid order's instructions for its person only, in plain storage without their sign-in", async () => {
    const slot = memoryTextSlot();
    const kept = new KeptPayments(slot);
    await kept.keep(meera(), upiOrder('VP-2026-1005'));

    expect(await upiIdOf(kept, meera(), 'VP-2026-1005')).toBe('veltraprojects@okaxis');
    expect(await kept.find(arjun(), 'VP-2026-1005')).toBeNull();
    expect(await kept.find(meera(), 'VP-2026-1006')).toBeNull();
    // The same user details under the admin role must not open the student's kept order.
    const admin = MobileSession.fromJson({ token: 'a', role: 'admin', user: { ...MEERA } });
    expect(await kept.find(admin, 'VP-2026-1005')).toBeNull();

    // Only the named instruction members are kept, and nothing that names the person.
    expect(slot.text).not.toMatch(/meera|9812345678|amount/i);
  });

  test('survives sign-out: the same person signing in again, even after a restart, finds it', async () => {
    const slot = memoryTextSlot();
    await new KeptPayments(slot).keep(meera('first-token'), upiOrder('VP-2026-1005'));
    // A new instance on the same slot stands for the restart: it shares no memory with the first,
    // so the order can only come from the stored text.
    const afterRestart = new KeptPayments(slot);
    expect(await upiIdOf(afterRestart, meera('second-token'), 'VP-2026-1005')).toBe('veltraprojects@okaxis');
  });

  test('forget drops that order of that person and nothing else', async () => {
    const kept = new KeptPayments(memoryTextSlot());
    await kept.keep(meera(), upiOrder('VP-2026-1005'));
    await kept.keep(meera(), upiOrder('VP-2026-1006'));
    // Both persons hold the same order number here, so a forget that matched on the number alone
    // would also drop this entry.
    await kept.keep(arjun(), upiOrder('VP-2026-1005'));

    await kept.forget(meera(), 'VP-2026-1005');
    expect(await kept.find(meera(), 'VP-2026-1005')).toBeNull();
    expect(await upiIdOf(kept, meera(), 'VP-2026-1006')).toBe('veltraprojects@okaxis');
    expect(await upiIdOf(kept, arjun(), 'VP-2026-1005')).toBe('veltraprojects@okaxis');
  });

  // Each case fails one condition of `keep`. The status is compared in lower case, so 'PAID'
  // counts as paid, and the long value has 2,049 characters, one past the limit.
  test.each([
    ['a paid order', upiOrder('VP-1', { status: 'PAID' })],
    ['instructions with a label only', upiOrder('VP-1', { instructions: '{"label":"UPI Transfer"}' })],
    ['no order number', resultOf('{"item":{},"payment_instructions":{"upi_id":"a@b"}}')],
    [
      'a value past the length limit',
      upiOrder('VP-1', { instructions: `{"upi_id":"${'u'.repeat(KEPT_TEXT_LIMIT + 1)}"}` }),
    ],
  ])('keeps nothing for %s', async (_case, result) => {
    const slot = memoryTextSlot();
    await new KeptPayments(slot).keep(meera(), result);
    // A refused result returns before the slot is touched, so there is no write at all, not even
    // of an empty document.
    expect(slot.writes).toBe(0);
  });

  test(`keeps at most ${KEPT_ORDERS_LIMIT} orders; the oldest go first, and keeping one again renews it`, async () => {
    const kept = new KeptPayments(memoryTextSlot());
    for (let n = 1; n <= KEPT_ORDERS_LIMIT; n++) await kept.keep(meera(), upiOrder(`VP-${n}`));
    // Keeping VP-1 again removes its old entry and appends a new one, so the 20 entries now run
    // VP-2 to VP-20, then VP-1. VP-NEW makes 21, and the cut to the last 20 drops VP-2. The limit
    // is shared, so one person's order can push out another's.
    await kept.keep(meera(), upiOrder('VP-1'));
    await kept.keep(arjun(), upiOrder('VP-NEW'));

    expect(await kept.find(meera(), 'VP-2')).toBeNull();
    expect(await upiIdOf(kept, meera(), 'VP-1')).not.toBeNull();
    expect(await upiIdOf(kept, meera(), 'VP-3')).not.toBeNull();
    expect(await upiIdOf(kept, arjun(), 'VP-NEW')).not.toBeNull();
  });

  test('changes asked for together land in order', async () => {
    const kept = new KeptPayments(memoryTextSlot());
    // None of the three is awaited before the next is asked for. Each change reads the slot, edits
    // and writes back, so without the queue they could start from the same text and overwrite one
    // another; in order, `forget` finds VP-1 already stored.
    await Promise.all([
      kept.keep(meera(), upiOrder('VP-1')),
      kept.keep(meera(), upiOrder('VP-2')),
      kept.forget(meera(), 'VP-1'),
    ]);
    expect(await kept.find(meera(), 'VP-1')).toBeNull();
    expect(await upiIdOf(kept, meera(), 'VP-2')).not.toBeNull();
  });

  test.each([
    ['text that is not JSON', '{"entries": ['],
    ['a list', '[1,2]'],
    ['entries that are not a list', '{"entries": {"owner": "x"}}'],
    ['entries of the wrong shapes', '{"entries": [1, null, "x", {"owner": 5, "instructions": []}]}'],
  ])('stored %s reads as nothing kept, and keeping still works', async (_case, stored) => {
    // The damaged text counts as an empty list, so the first `keep` replaces it with a well-formed
    // document.
    const kept = new KeptPayments(memoryTextSlot(stored));
    expect(await kept.find(meera(), 'VP-1')).toBeNull();
    await kept.keep(meera(), upiOrder('VP-1'));
    expect(await upiIdOf(kept, meera(), 'VP-1')).toBe('veltraprojects@okaxis');
  });

  test('a stored entry out of shape is left out while the others still read', async () => {
    const slot = memoryTextSlot();
    const kept = new KeptPayments(slot);
    // Stores a real entry first, so the altered copies below carry the right owner and can be
    // rejected only for their instructions.
    await kept.keep(meera(), upiOrder('VP-1'));
    const document = JSON.parse(slot.text!);
    const good = document.entries[0];
    document.entries = [
      { ...good, order_number: 'VP-2', instructions: { upi_id: 'x'.repeat(KEPT_TEXT_LIMIT + 1) } },
      { ...good, order_number: 'VP-3', instructions: 'upi' },
      good,
    ];
    // Replaces the stored text behind the instance's back; `find` reads the slot afresh on each
    // call, so it sees the change.
    slot.text = JSON.stringify(document);
    expect(await kept.find(meera(), 'VP-2')).toBeNull();
    expect(await kept.find(meera(), 'VP-3')).toBeNull();
    expect(await upiIdOf(kept, meera(), 'VP-1')).toBe('veltraprojects@okaxis');
  });

  test('a storage failure reaches no caller and leaves what was kept', async () => {
    const slot = memoryTextSlot();
    const kept = new KeptPayments(slot);
    await kept.keep(meera(), upiOrder('VP-1'));
    // The failure stays set to the end of the test. Both changes must still resolve, and the last
    // `find` must still run and read VP-1, so a failed task may not block the queue behind it.
    slot.failWith = new Error('QuotaExceededError');
    await expect(kept.keep(meera(), upiOrder('VP-2'))).resolves.toBeUndefined();
    await expect(kept.forget(meera(), 'VP-1')).resolves.toBeUndefined();
    expect(await upiIdOf(kept, meera(), 'VP-1')).toBe('veltraprojects@okaxis');
  });
});
