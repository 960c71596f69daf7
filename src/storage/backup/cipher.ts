// The backup cipher: AES-256-GCM through Web Crypto, the key derived from the
// configured secret by PBKDF2-SHA-256 with a random salt, a random IV per
// text. The answer is one line of text: the format tag, the salt, the IV and
// the sealed JSON, each part in base64 and separated by ".". The tag is
// sealed with the data, so any change to any part fails authentication.

export const CIPHER_TAG = 'kwbk1';
export const KDF_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The keys derived in this session by secret and salt, in memory only (never
// stored, not extractable): a text read again, or read after being written,
// skips the slow derivation. The oldest go first past a few.
const KEPT_KEYS = 8;
const derived = new Map<string, Promise<CryptoKey>>();

function deriveKey(secretKey: string, salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const id = JSON.stringify([secretKey, toBase64(salt)]);
  let key = derived.get(id);
  if (!key) {
    key = derivation(secretKey, salt);
    derived.set(id, key);
    key.catch(() => derived.delete(id));
    if (derived.size > KEPT_KEYS) derived.delete(derived.keys().next().value!);
  }
  return key;
}

async function derivation(secretKey: string, salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const subtle = globalThis.crypto.subtle;
  const material = await subtle.importKey('raw', new TextEncoder().encode(secretKey), 'PBKDF2', false, ['deriveKey']);
  return subtle.deriveKey({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: KDF_ITERATIONS }, material, { name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

const sealedTag = () => new TextEncoder().encode(CIPHER_TAG);

/** The record enciphered as text, or null when it cannot be (a record JSON cannot hold, no Web Crypto). Never throws. */
export async function encryptData(record: unknown, secretKey: string): Promise<string | null> {
  try {
    const json = JSON.stringify(record);
    if (typeof json !== 'string' || !secretKey) return null;
    const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const key = await deriveKey(secretKey, salt);
    const sealed = await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: sealedTag() }, key, new TextEncoder().encode(json));
    return [CIPHER_TAG, toBase64(salt), toBase64(iv), toBase64(new Uint8Array(sealed))].join('.');
  } catch {
    return null;
  }
}

/** The record of a text made by `encryptData` with the same key; null for any other text. Never throws. */
export async function decryptData(text: unknown, secretKey: string): Promise<unknown> {
  try {
    if (typeof text !== 'string' || !secretKey) return null;
    const parts = text.trim().split('.');
    if (parts.length !== 4 || parts[0] !== CIPHER_TAG) return null;
    const [salt, iv, sealed] = parts.slice(1).map(fromBase64);
    if (salt.length !== SALT_BYTES || iv.length !== IV_BYTES) return null;
    const key = await deriveKey(secretKey, salt);
    const plain = await globalThis.crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: sealedTag() }, key, sealed);
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain)) as unknown;
  } catch {
    return null;
  }
}
