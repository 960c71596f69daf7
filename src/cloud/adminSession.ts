// The console's login as the phone keeps it: the token for this session only
// (session storage), the user name in local storage, and the saved password
// in the secure credential store, whose browser stand-in is this page's memory.
import { readItem, writeItem } from '../utils/localStore';

const TOKEN = 'nestcloudAdminToken';
let savedPassword = '';

function session(): Storage | null {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
  } catch {
    return null;
  }
}

let memoryToken = '';

export function adminToken(): string {
  try {
    return session()?.getItem(TOKEN) ?? memoryToken;
  } catch {
    return memoryToken;
  }
}

export function keepAdminToken(token: string): void {
  memoryToken = token;
  try {
    session()?.setItem(TOKEN, token);
  } catch {
    // the memory copy stands
  }
}

export function savedLogin(): { name: string; password: string } {
  return { name: readItem('adminName') ?? '', password: savedPassword };
}

export function keepLogin(name: string, password: string): void {
  writeItem('adminName', name);
  savedPassword = password;
}
