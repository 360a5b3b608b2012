import type { Page } from '@playwright/test';
import type { StandIn } from '../stand_in/server';

// Until the login screen lands on this branch the tests log in at the stand-in over HTTP
// and write the session where the app's storage reads it: the token (base64, as the app
// keeps it) sealed with AES-GCM in the credential store's IndexedDB, the user record as
// base64 JSON in Capacitor Preferences' localStorage.

interface Session {
  token: string;
  user: Record<string, unknown>;
}

async function call(service: StandIn, path: string, token: string | null, body: unknown): Promise<unknown> {
  const response = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { status: boolean; data: unknown };
  if (!envelope.status) throw new Error(`${path} failed`);
  return envelope.data;
}

export async function loginAtStandIn(service: StandIn, phone: string): Promise<Session> {
  const login = (await call(service, '/api/user/login', null, {
    userName: phone, passWord: 'trelvo123', verificationCode: '', uuid: '', loginMode: 0, userAgent: 1,
  })) as { token: string };
  const user = (await call(service, '/api/user/getCurrentUserInfo', login.token, null)) as Record<string, unknown>;
  return { token: login.token, user };
}

/** Logs the sample account in and opens "/main" as a resumed session would. */
export async function openMainAs(page: Page, service: StandIn, phone: string): Promise<Session> {
  const session = await loginAtStandIn(service, phone);
  await page.goto(`${service.url}/__stand_in/socket`);
  await page.evaluate(async ({ token, user }) => {
    const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
    localStorage.setItem('CapacitorStorage.user_info', base64(JSON.stringify(user)));
    const db = await new Promise<IDBDatabase>((done, reject) => {
      const open = indexedDB.open('trelvo-secure', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('entries');
      open.onsuccess = () => done(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(base64(token)));
    await new Promise<void>((done, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(key, '__aes_key__');
      tx.objectStore('entries').put({ iv, data }, 'user_token');
      tx.oncomplete = () => done();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, session);
  await page.goto(`${service.url}/main`);
  await page.locator('.main-tab-bar').waitFor();
  return session;
}
