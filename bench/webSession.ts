import { DEMO_ACCOUNTS, type StandInServer } from '../server';
import { encode } from '../src/services/persisted/envelope';
import { table } from '../src/services/persisted/table';

export type StoredItems = Record<string, string>;

/** Stored as this build writes it: a phone signed in with it holds no value of an older version. */
const stored = (name: 'token' | 'userInfo', value: unknown) => encode(table[name].migrations.length, value);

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
  return { items: { 'secure:token': stored('token', token), userInfo: stored('userInfo', payload) }, token };
}
