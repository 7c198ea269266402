/*
 * Checks how the session store moves a session between secure storage and an older plain file, and
 * how it orders its writes. The first two groups use fakes that record calls in one shared list,
 * so a test can prove that secure storage is written before the legacy file is deleted. The last
 * group uses a host whose writes finish only when told, newest first, which exposes a store that
 * starts a second write before the first has ended. Cart slots come from a shared helper and stay
 * out of the recorded call list.
 */
import { parseJson, stringifyJson } from '@/core/network/json';
import { MobileSession } from '@/models/MobileSession';

import { memoryCartSlot } from '@test/support/memoryCartSlot';

import type { LegacySessionFile } from '../LegacySessionFileTypes';
import { type SecureSessionHost, SessionStore } from '../SessionStore';

/** Secure storage and the legacy file, recording the order of every call. */
function fakes(secure: string | null, legacy: string | null, hostError?: Error) {
  const calls: string[] = [];
  // Both fakes change this object in place, so a test that keeps the reference sees what is stored
  // after the calls.
  const state = { secure, legacy };
  // Only saving and clearing use this; loading never fails through hostError. The call is recorded
  // before the refusal, so a failed attempt still shows in the list while the state stays as it
  // was.
  const refuse = async () => {
    if (hostError) throw hostError;
  };
  const host: SecureSessionHost = {
    loadSecureSession: async () => {
      calls.push('secure.load');
      return state.secure;
    },
    saveSecureSession: async (value) => {
      calls.push('secure.save');
      await refuse();
      state.secure = value;
    },
    clearSecureSession: async () => {
      calls.push('secure.clear');
      await refuse();
      state.secure = null;
    },
    ...memoryCartSlot(),
  };
  const file: LegacySessionFile = {
    read: async () => {
      calls.push('legacy.read');
      return state.legacy;
    },
    delete: async () => {
      calls.push('legacy.delete');
      state.legacy = null;
    },
  };
  return { store: new SessionStore(host, file), state, calls };
}

const SECURE = '{"token":"secure-token","role":"admin","user":{"name":"Store Admin"}}';
/**
 * 2.50 is written with its trailing zero on purpose of the check further down: a plain JSON.parse
 * would turn it into 2.5 and lose the original text.
 */
const LEGACY =
  '{"token":"legacy-token","role":"customer","abilities":[1,2.50,"orders.read"],"user":{"id":7}}';

describe('SessionStore.load', () => {
  test('a secure session wins and a legacy file beside it is left alone', async () => {
    const { store, state, calls } = fakes(SECURE, LEGACY);
    const session = await store.load();
    expect(session?.token).toBe('secure-token');
    // The legacy read comes first in the list even though its answer is not used, because load
    // starts it without waiting for secure storage.
    expect(calls).toEqual(['legacy.read', 'secure.load']);
    expect(state.legacy).toBe(LEGACY);
  });

  test('the legacy file is read while secure storage answers, and its failure cannot fail a secure restore', async () => {
    // Receives the resolve function of the pending secure load, so the test decides when secure
    // storage answers.
    let answer: (text: string | null) => void = () => undefined;
    const legacyRead = jest.fn(() => Promise.reject(new Error('private file system refused')));
    const store = new SessionStore(
      {
        loadSecureSession: () => new Promise((resolve) => (answer = resolve)),
        saveSecureSession: jest.fn(),
        clearSecureSession: jest.fn(),
        ...memoryCartSlot(),
      },
      { read: legacyRead, delete: jest.fn() },
    );
    const loading = store.load();
    // Checked without any await after load(), so the read has to start in the synchronous part of
    // load. Its rejection arrives while the secure answer is still open and must be held back, not
    // thrown.
    expect(legacyRead).toHaveBeenCalledTimes(1);
    answer(SECURE);
    expect((await loading)?.token).toBe('secure-token');
  });

  test.each([
    ['empty', null],
    ['blank', ''],
    ['only white space', ' \n\t '],
  ])(
    'secure storage %s: the legacy session moves into it and the file is deleted',
    async (_label, secure) => {
      const { store, state, calls } = fakes(secure, LEGACY);
      const session = await store.load();
      expect(session?.token).toBe('legacy-token');
      // The save must come before the delete. In the other order, a save that failed would leave
      // the session in neither place.
      expect(calls).toEqual(['legacy.read', 'secure.load', 'secure.save', 'legacy.delete']);
      expect(state.legacy).toBeNull();
      // What gets stored is the parsed session written out again, not a copy of the legacy text,
      // so defaults such as the token type are already filled in.
      expect(state.secure).toBe(stringifyJson(session?.toJson()));
    },
  );

  test.each([
    ['no legacy file', null],
    ['a blank legacy file', '  \n'],
  ])(
    'with %s and nothing secure there is no session, and nothing is written or deleted',
    async (_label, legacy) => {
      const { store, state, calls } = fakes(null, legacy);
      expect(await store.load()).toBeNull();
      expect(calls).toEqual(['legacy.read', 'secure.load']);
      // A file with only white space counts as no session, yet it is left in place and not tidied
      // away.
      expect(state.legacy).toBe(legacy);
    },
  );

  // The number 1 becomes "1" and 2.50 becomes "2.50", digit for digit, so the parser has to keep
  // the source text of a number.
  test('numeric abilities come back as their decimal text and a missing token type as Bearer', async () => {
    const { store } = fakes(null, LEGACY);
    const session = await store.load();
    expect(session?.abilities).toEqual(['1', '2.50', 'orders.read']);
    expect(session?.tokenType).toBe('Bearer');
  });

  // The first four rows are valid JSON of the wrong shape and the last is cut off. Each is tried
  // in both places, since a migrated file must pass the same check as a secure session.
  test.each([
    ['a list', '[{"token":"t"}]'],
    ['a text', '"token"'],
    ['a number', '42'],
    ['null', 'null'],
    ['not JSON', '{"token":'],
  ])('stored text that is %s is an error, not a session', async (_label, text) => {
    await expect(fakes(text, null).store.load()).rejects.toThrow();
    await expect(fakes(null, text).store.load()).rejects.toThrow();
  });

  test('an unreadable legacy file is neither moved nor deleted', async () => {
    const { store, state } = fakes(null, '[]');
    await expect(store.load()).rejects.toThrow('The stored session is not a JSON object.');
    // "[]" is not blank, so it is parsed and refused. The error comes before any write, which
    // leaves the user's only copy untouched.
    expect(state).toEqual({ secure: null, legacy: '[]' });
  });
});

describe('SessionStore.save and clear', () => {
  // Built once and shared by the tests of this group, which only read it. Token type, abilities
  // and navigation are left out so that the defaults show up in what save writes.
  const session = MobileSession.fromJson(
    parseJson(
      '{"token":"t1","expires_at":"2026-01-31T10:00:00Z","role":"customer","user":{"id":3.0}}',
    ) as never,
  );

  test('save writes compact JSON with the seven keys in order, then deletes the legacy file', async () => {
    const { store, state, calls } = fakes(null, LEGACY);
    await store.save(session);
    expect(calls).toEqual(['secure.save', 'legacy.delete']);
    // Compared as text, so key order and spacing count too. The id stays 3.0, where JSON.stringify
    // on an ordinary number would write 3.
    expect(state.secure).toBe(
      '{"token":"t1","token_type":"Bearer","expires_at":"2026-01-31T10:00:00Z","role":"customer","user":{"id":3.0},"abilities":[],"navigation":[]}',
    );
    expect(state.legacy).toBeNull();
  });

  test('what save wrote, load reads back equal', async () => {
    const { store } = fakes(null, null);
    await store.save(session);
    // Compares the toJson forms, so the equality covers the stored fields and not object identity.
    expect((await store.load())?.toJson()).toEqual(session.toJson());
  });

  test('clear empties secure storage, then deletes the legacy file', async () => {
    const { store, state, calls } = fakes(SECURE, LEGACY);
    await store.clear();
    expect(calls).toEqual(['secure.clear', 'legacy.delete']);
    expect(state).toEqual({ secure: null, legacy: null });
  });

  // The fake throws inside the host call, so the legacy delete after it must not run. Otherwise a
  // locked keychain could cost the user the last stored copy.
  test.each([
    ['save', (store: SessionStore) => store.save(session)],
    ['clear', (store: SessionStore) => store.clear()],
  ])('when the host fails to %s, the legacy file stays', async (_label, run) => {
    const { store, state, calls } = fakes(SECURE, LEGACY, new Error('Keychain is locked'));
    await expect(run(store)).rejects.toThrow('Keychain is locked');
    expect(calls).not.toContain('legacy.delete');
    expect(state.legacy).toBe(LEGACY);
  });
});

describe('writes asked for while another is under way', () => {
  const session = MobileSession.fromJson(parseJson('{"token":"next","role":"customer"}') as never);

  /**
   * Secure storage that finishes, when told, the operation that started last: writes handed to it
   * at once would end in the reverse of the order they were asked for.
   */
  function lastInFirstOutHost({ holdCart = false } = {}) {
    const state = { secure: SECURE as string | null, cart: null as string | null, effects: [] as string[] };
    // Used as a stack of writes that were started but not finished. A store that waits its turn
    // never has more than one entry here.
    const pending: (() => void)[] = [];
    let noticePending = () => {};
    const held = (name: string, effect: () => void) =>
      new Promise<void>((resolve) => {
        // The effect is applied when the write is released, not when it is asked for, and before
        // the promise resolves, so whoever awaits it finds the state already changed.
        pending.push(() => {
          effect();
          state.effects.push(name);
          resolve();
        });
        noticePending();
      });
    const host: SecureSessionHost = {
      loadSecureSession: async () => state.secure,
      saveSecureSession: (value) => held('save', () => (state.secure = value)),
      clearSecureSession: () => held('clear', () => (state.secure = null)),
      ...memoryCartSlot(state),
      ...(holdCart && {
        // A later spread wins, so these held versions take the place of the cart slot's own. With
        // holdCart false the spread adds nothing, and cart writes finish without being released by
        // the test.
        saveSecureCart: (value: string) => held('cart save', () => (state.cart = value)),
        clearSecureCart: () => held('cart clear', () => (state.cart = null)),
      }),
    };
    // Resolves at once if a write is waiting, otherwise when the next one starts. There is room
    // for a single waiter, because a second call would overwrite noticePending.
    const nextPending = () =>
      pending.length > 0 ? Promise.resolve() : new Promise<void>((resolve) => (noticePending = resolve));
    const finishLatest = () => pending.pop()?.();
    return { host, state, nextPending, finishLatest };
  }

  test.each([
    ['a clear, then a save', (store: SessionStore) => [store.clear(), store.save(session)], 'next'],
    ['a save, then a clear', (store: SessionStore) => [store.save(session), store.clear()], null],
  ])('%s take effect in that order', async (label, ask, tokenLeft) => {
    const { host, state, nextPending, finishLatest } = lastInFirstOutHost();
    const store = new SessionStore(host, { read: async () => null, delete: async () => undefined });
    const writes = Promise.all(ask(store));
    // One round for each held write. If the store handed over both at once, the stack would hold
    // clear and save, the save would be released first, and the effects would read save, clear.
    for (let finished = 0; finished < 2; finished += 1) {
      await nextPending();
      finishLatest();
    }
    await writes;
    expect(state.effects).toEqual(label.startsWith('a clear') ? ['clear', 'save'] : ['save', 'clear']);
    expect(state.secure === null ? null : (parseJson(state.secure) as { token: string }).token).toBe(
      tokenLeft,
    );
  });

  test("a cart save asked for before a sign-out's clear lands before it, so no cart is left", async () => {
    const { host, state, nextPending, finishLatest } = lastInFirstOutHost({ holdCart: true });
    const store = new SessionStore(host, { read: async () => null, delete: async () => undefined });
    const writes = Promise.all([store.saveCart('{"owner":"o","items":[]}'), store.clear()]);
    // Three rounds, because clear() makes two host writes, the session and then the cart. If the
    // cart save were allowed to finish after them, the signed-out user's cart would be stored
    // again.
    for (let finished = 0; finished < 3; finished += 1) {
      await nextPending();
      finishLatest();
    }
    await writes;
    expect(state.effects).toEqual(['cart save', 'clear', 'cart clear']);
    expect(state.cart).toBeNull();
  });

  test('a write that failed does not hold up the next one', async () => {
    const state = { secure: SECURE as string | null };
    const store = new SessionStore(
      {
        loadSecureSession: async () => state.secure,
        saveSecureSession: async (value) => void (state.secure = value),
        clearSecureSession: async () => Promise.reject(new Error('Keychain is locked')),
        ...memoryCartSlot(),
      },
      { read: async () => null, delete: async () => undefined },
    );
    const failed = store.clear();
    // Asked for before the failure of the clear is known, so the save is queued behind a write
    // that is going to reject. The queue must carry on after a rejection while the first caller
    // still receives it.
    const next = store.save(session);
    await expect(failed).rejects.toThrow('Keychain is locked');
    await next;
    expect((await store.load())?.token).toBe('next');
  });
});
