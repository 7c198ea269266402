/** The few key-value calls the vault needs (idb-keyval in the browser, a Map in tests). */
export interface VaultStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

/** The WebCrypto calls the vault needs. */
export type VaultCrypto = Pick<Crypto, 'subtle' | 'getRandomValues'>;

/** One session's key and its ciphertext, written and removed as one entry. */
type SealedSession = { key: CryptoKey; iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
/** A text sealed under the session's key, in an entry of its own. */
type SealedText = Omit<SealedSession, 'key'>;

const SESSION_ENTRY = 'session';
const CART_ENTRY = 'cart';
/** Where earlier versions kept one key for every session, beside a record without its own key. */
const SHARED_KEY_ENTRY = 'session-key';
const IV_BYTES = 12;
/** Binds a ciphertext to its purpose: the same key cannot be tricked into opening another record. */
const ASSOCIATED_DATA_LABEL = 'orvanta_mobile/session';
const CART_DATA_LABEL = 'orvanta_mobile/cart';

/**
 * Keeps the session text in the browser encrypted with AES-GCM. Each save generates a new
 * non-extractable key, so script can use it but never read its bytes, and stores it in one entry
 * with the ciphertext (IndexedDB); clearing removes that entry, so no key that opens an earlier
 * session outlives it. No clear text is stored.
 *
 * The cart is sealed under the same key, in an entry beside it: it can only be stored while a
 * session is, it opens only with that session's key, and a new session or a clear removes it.
 */
export class WebSessionVault {
  constructor(
    private readonly storage: VaultStorage,
    private readonly crypto: VaultCrypto,
  ) {}

  async save(text: string): Promise<void> {
    const key = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const encoder = new TextEncoder();
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(ASSOCIATED_DATA_LABEL) },
      key,
      encoder.encode(text),
    );
    const sealed: SealedSession = { key, iv, data };
    await this.storage.set(SESSION_ENTRY, sealed);
    await this.storage.del(SHARED_KEY_ENTRY);
    // Sealed under the key just replaced: it could not be opened any more.
    await this.storage.del(CART_ENTRY);
  }

  /** The stored text, or null when none is stored. A record that does not decrypt is an error. */
  async load(): Promise<string | null> {
    const sealed = await this.storage.get(SESSION_ENTRY);
    if (sealed === undefined || sealed === null) return null;
    if (!isSealedRecord(sealed)) throw new Error('The stored session is damaged.');
    const key = isCryptoKey(sealed.key) ? sealed.key : await this.sharedKey();
    if (!key) throw new Error('The key of the stored session is missing.');
    const plain = await this.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(ASSOCIATED_DATA_LABEL) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async clear(): Promise<void> {
    await this.storage.del(SESSION_ENTRY);
    await this.storage.del(SHARED_KEY_ENTRY);
    await this.storage.del(CART_ENTRY);
  }

  /** Seals `text` under the stored session's own key; with no such session nothing is kept. */
  async saveCart(text: string): Promise<void> {
    const key = await this.sessionKey();
    if (!key) return;
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const encoder = new TextEncoder();
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(CART_DATA_LABEL) },
      key,
      encoder.encode(text),
    );
    const sealed: SealedText = { iv, data };
    await this.storage.set(CART_ENTRY, sealed);
  }

  /**
   * The cart text stored with the current session, or null when there is none. A record that is
   * damaged or does not open with the session's key is an error.
   */
  async loadCart(): Promise<string | null> {
    const [key, sealed] = await Promise.all([this.sessionKey(), this.storage.get(CART_ENTRY)]);
    if (sealed === undefined || sealed === null || !key) return null;
    if (!isSealedRecord(sealed)) throw new Error('The stored cart is damaged.');
    const plain = await this.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(CART_DATA_LABEL) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async clearCart(): Promise<void> {
    await this.storage.del(CART_ENTRY);
  }

  /** The stored session's own key; null when no session, or one of an earlier version, is stored. */
  private async sessionKey(): Promise<CryptoKey | null> {
    const sealed = await this.storage.get(SESSION_ENTRY);
    return isSealedRecord(sealed) && isCryptoKey(sealed.key) ? sealed.key : null;
  }

  /** The one key of an earlier version's record; the next save or clear removes it. */
  private async sharedKey(): Promise<CryptoKey | null> {
    const stored = await this.storage.get(SHARED_KEY_ENTRY);
    return isCryptoKey(stored) ? stored : null;
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CryptoKey).type === 'secret' &&
    typeof (value as CryptoKey).algorithm === 'object'
  );
}

/** A record's ciphertext and IV; its key is checked where it is used. */
function isSealedRecord(value: unknown): value is Partial<SealedSession> & SealedText {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedSession>;
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && isBytes(data);
}

/** Tag checks rather than instanceof: buffers may come from another realm (a worker, a test host). */
function isBytes(value: unknown): boolean {
  return ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}
