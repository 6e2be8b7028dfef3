import { DEMO_ACCOUNTS, type StandInServer } from '../server';

export type StoredItems = Record<string, string>;

/** The keys a signed-in phone holds (the token behind the web's secure layer, and the profile), and the token. */
export async function storedSession(server: StandInServer): Promise<{ items: StoredItems; token: string }> {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === 'staff') ?? DEMO_ACCOUNTS[0];
  const login = await fetch(`${server.apiUrl}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: account.username, password: account.password, fcm: '' }).toString(),
  });
  const { token } = (await login.json()) as { token: string };
  const profile = await fetch(`${server.apiUrl}/users/profile`, { headers: { 'X-Auth': token } });
  const { payload } = (await profile.json()) as { payload: unknown };
  return { items: { 'secure:token': JSON.stringify(token), userInfo: JSON.stringify(payload) }, token };
}
