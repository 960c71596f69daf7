// A slot's share authorizations (`passwdMap`): the password of each is its key.
import { isPast, readDay } from './days.js';
import { isPlainObject } from './changeSet.js';
import { MESSAGES, refuse } from './refusal.js';

export interface ShareAuthorization {
  label: string;
  enabled: boolean;
  readOnly: boolean;
  /** "YYYY/MM/DD", valid through that day */
  dueDate: string;
}

/** Kept as a Map, so that a password such as "__proto__" is only a key. */
export type Authorizations = Map<string, ShareAuthorization>;

export const readAuths = (text: string): Authorizations => new Map(Object.entries(JSON.parse(text) as Record<string, ShareAuthorization>));
export const authsText = (auths: Authorizations): string => JSON.stringify(Object.fromEntries(auths));

/** The authorization that opens the slot with this password, if it gives a right today. */
export function validAuth(auths: Authorizations, password: unknown): ShareAuthorization | undefined {
  if (typeof password !== 'string' || !auths.has(password)) return undefined;
  const auth = auths.get(password)!;
  return auth.enabled === true && !isPast(auth.dueDate) ? auth : undefined;
}

/** Only the four fields of an authorization, checked. */
function readValue(value: unknown): ShareAuthorization {
  if (!isPlainObject(value)) return refuse(400, MESSAGES.invalid);
  const { label, enabled, readOnly, dueDate } = value;
  const day = readDay(dueDate);
  if (typeof label !== 'string' || typeof enabled !== 'boolean' || typeof readOnly !== 'boolean' || !day) return refuse(400, MESSAGES.invalid);
  return { label, enabled, readOnly, dueDate: day };
}

function newPassword(auths: Authorizations, password: unknown): string {
  if (typeof password !== 'string' || password.trim() === '') return refuse(400, MESSAGES.emptyPassword);
  if (auths.has(password)) refuse(409, MESSAGES.passwordTaken);
  return password;
}

function storedPassword(auths: Authorizations, password: unknown): string {
  if (typeof password !== 'string' || !auths.has(password)) return refuse(404, MESSAGES.notFound);
  return password;
}

/** The map after one "add", "update" or "remove"; a rename keeps the row's place. */
export function changeAuths(auths: Authorizations, request: unknown): Authorizations {
  if (!isPlainObject(request)) return refuse(400, MESSAGES.invalid);
  const { method, value, password, newPasswd } = request;
  if (method === 'add') {
    const key = newPassword(auths, password);
    return new Map([...auths, [key, readValue(value)]]);
  }
  if (method === 'update') {
    const key = storedPassword(auths, password);
    const next = readValue(value);
    const renamed = newPasswd == null || newPasswd === key ? key : newPassword(auths, newPasswd);
    return new Map([...auths].map(([k, v]) => (k === key ? [renamed, next] : [k, v])));
  }
  if (method === 'remove') {
    const key = storedPassword(auths, password);
    return new Map([...auths].filter(([k]) => k !== key));
  }
  return refuse(400, MESSAGES.invalid);
}
