// Rows shown on the developer pages never show an account key or a share password.
const SECRET_KEYS = new Set(['bucketKey', 'password']);
export const MASK = '******';

/** A copy of the value with every secret field masked, at any depth; an empty secret stays empty. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = SECRET_KEYS.has(key) && field !== '' && field !== null && field !== undefined ? MASK : maskSecrets(field);
  }
  return out;
}
