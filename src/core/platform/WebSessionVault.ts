/** The few key-value calls the vault needs (idb-keyval in the browser, a Map in tests). */
export interface VaultStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

/** The WebCrypto calls the vault needs. */
export type VaultCrypto = Pick<Crypto, 'subtle' | 'getRandomValues'>;

type SealedSession = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const KEY_ENTRY = 'session-key';
const SESSION_ENTRY = 'session';
const IV_BYTES = 12;
/** Binds a ciphertext to its purpose: the same key cannot be tricked into opening another record. */
const ASSOCIATED_DATA_LABEL = 'orvanta_mobile/session';

/**
 * Keeps the session text in the browser encrypted with AES-GCM. The key is generated here as
 * non-extractable, so script can use it but never read its bytes; the key object and the
 * ciphertext are both kept in the key-value storage (IndexedDB), and no clear text is stored.
 */
export class WebSessionVault {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly storage: VaultStorage,
    private readonly crypto: VaultCrypto,
  ) {}

  async save(text: string): Promise<void> {
    const key = await this.key();
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const encoder = new TextEncoder();
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(ASSOCIATED_DATA_LABEL) },
      key,
      encoder.encode(text),
    );
    const sealed: SealedSession = { iv, data };
    await this.storage.set(SESSION_ENTRY, sealed);
  }

  /** The stored text, or null when none is stored. A record that does not decrypt is an error. */
  async load(): Promise<string | null> {
    const sealed = await this.storage.get(SESSION_ENTRY);
    if (sealed === undefined || sealed === null) return null;
    if (!isSealedSession(sealed)) throw new Error('The stored session is damaged.');
    const key = await this.existingKey();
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
  }

  private async existingKey(): Promise<CryptoKey | null> {
    const stored = await this.storage.get(KEY_ENTRY);
    return isCryptoKey(stored) ? stored : null;
  }

  /** One key per browser profile; concurrent first saves share one generation. */
  private key(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = this.loadOrCreateKey().catch((error: unknown) => {
        this.keyPromise = null;
        throw error;
      });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.existingKey();
    if (existing) return existing;
    const key = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.storage.set(KEY_ENTRY, key);
    return key;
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

function isSealedSession(value: unknown): value is SealedSession {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedSession>;
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && isBytes(data);
}

/** Tag checks rather than instanceof: buffers may come from another realm (a worker, a test host). */
function isBytes(value: unknown): boolean {
  return ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}
