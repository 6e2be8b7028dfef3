/*
 * Logs in over HTTP and returns a reader that holds on to that session's token and finds today's
 * ROMs by their exact content.
 */
import dayjs from 'dayjs';

import { DEMO_PASSWORD } from './steps';

// What the stand-in server holds, read by a session of the journey's own (never the page's).

type ServerRom = { id: number; content?: string; files?: { id: number; name?: string }[] };

export type ServerView = { romsWith: (content: string) => Promise<ServerRom[]> };

export async function serverViewOf(apiUrl: string, username: string): Promise<ServerView> {
  const login = await fetch(`${apiUrl}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: DEMO_PASSWORD, fcm: '' }).toString(),
  });
  const { token } = (await login.json()) as { token: string };
  const romsWith = async (content: string) => {
    // Worked out at each call from the local clock; using it for both ends limits the range to one
    // day.
    const day = dayjs().format('YYYY-MM-DD');
    const reply = await fetch(`${apiUrl}/roms/getAll/${day}/${day}`, { headers: { 'X-Auth': token } });
    const { payload } = (await reply.json()) as { payload: Record<string, ServerRom[]> };
    // The groups are merged before filtering, so duplicates all come back and no match gives an
    // empty array.
    return Object.values(payload)
      .flat()
      .filter((rom) => rom.content === content);
  };
  return { romsWith };
}
