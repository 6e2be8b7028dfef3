import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { createAppStore, type AppStore } from '@/app/store';
import type { UploadFile } from '@/services/uploadFile';
import { setSessionEndHandler } from '@/services/sessionExpiry';
import { read } from '@/services/persisted';
import { standInPorts } from '@/test/setupEnvironment';
import { actions as accountActions } from '@/features/account/actions';
import { logOut } from '@/features/account/screens/parts/logOut';
import { actions } from '@/features/outbox/actions';
import { placeholderId, type AttachmentRef, type OutboxEntry } from '@/features/outbox/entry';
import { asTextValues, newEntry } from '@/features/outbox/newEntry';
import { outboxStorage } from '@/features/outbox/outboxStorage';
import { outboxUserOf, selectWaitingEntries } from '@/features/outbox/selectors';

export const PASSWORD = 'quorvel123';
const api = `http://127.0.0.1:${standInPorts.apiPort}/api`;

/** One run of the app: its store, and the way to kill it mid-way. */
export type Phone = { store: AppStore; kill: () => void };

const running = new Set<Phone>();

/** The app's run: a refused token ends this store's session, as it ends the app's one store. */
export function startPhone(): Phone {
  let stop = () => {};
  const killed = new Promise<void>((resolve) => (stop = resolve));
  const store = createAppStore([], { killed });
  setSessionEndHandler(() => store.dispatch({ type: accountActions.RESET_USER_INFO }));
  const phone: Phone = {
    store,
    kill: () => {
      running.delete(phone);
      stop();
    },
  };
  running.add(phone);
  return phone;
}

/** Stops every run a test left going, so none of them sends into the next test. */
export function killAllPhones(): void {
  for (const phone of [...running]) phone.kill();
}

/** The app started again on what the phone kept: it knows its user from the stored profile. */
export async function restartPhone(previous: Phone): Promise<Phone> {
  previous.kill();
  const phone = startPhone();
  phone.store.dispatch({ type: accountActions.PROFILE_RESTORED, payload: await read('userInfo') });
  await waitFor(() => expect(phone.store.getState().outbox.isLoaded).toBe(true));
  return phone;
}

/** A log-in through the app, as the Login screen makes it. */
export async function logInOn(phone: Phone, username: string): Promise<void> {
  phone.store.dispatch({ type: accountActions.SIGN_IN_ASYNC, payload: { params: { username, password: PASSWORD, fcm: '' } } });
  await waitFor(() => expect(phone.store.getState().account.profile?.username).toBe(username), { timeout: 5000 });
}

export async function logOutOn(phone: Phone): Promise<void> {
  logOut(phone.store.dispatch, { dispatch: () => undefined });
  await waitFor(async () => expect(await read('token')).toBeUndefined());
}

export function userIdOn(phone: Phone): string {
  const id = outboxUserOf(phone.store.getState());
  if (id === undefined) throw new Error('nobody is signed in');
  return id;
}

export const waitingOn = (phone: Phone) => selectWaitingEntries(phone.store.getState());

/** Hands a write to the outbox and waits until it is kept on the phone. */
export async function add(phone: Phone, entry: OutboxEntry, files?: UploadFile[]): Promise<OutboxEntry> {
  phone.store.dispatch({ type: actions.OUTBOX_ADD, payload: { entry, files } });
  await waitFor(() => expect(phone.store.getState().outbox.entries.some((kept) => kept.id === entry.id)).toBe(true));
  return entry;
}

/** What a test's own session sees on the server, separate from the phone's. */
export type Inspector = { token: string; userId: number; get: (path: string) => Promise<unknown> };

export async function inspectorFor(username: string): Promise<Inspector> {
  const login = await fetch(`${api}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: PASSWORD, fcm: '' }).toString(),
  });
  const { token } = (await login.json()) as { token: string };
  const get = async (path: string) => {
    const response = await fetch(`${api}${path}`, { headers: { 'X-Auth': token } });
    return { status: response.status, ...((await response.json()) as object) } as unknown;
  };
  const profile = (await get('/users/profile')) as { payload: { id: number } };
  return { token, userId: profile.payload.id, get };
}

export type ServerRom = { id: number; content: string; files?: { id: number; name: string }[]; percent?: number; userId?: number };

export async function romsOn(inspector: Inspector, from = dayjs().subtract(6, 'day'), to = dayjs()): Promise<ServerRom[]> {
  const reply = (await inspector.get(`/roms/getAll/${from.format('YYYY-MM-DD')}/${to.format('YYYY-MM-DD')}`)) as {
    payload: Record<string, ServerRom[]>;
  };
  return Object.values(reply.payload).flat();
}

export type ServerFile = { id: number; name: string; tieude?: string; nguoitao?: number };

export async function siteFiles(inspector: Inspector, siteId: number | string): Promise<ServerFile[]> {
  return ((await inspector.get(`/files/${siteId}/1/200`)) as { payload: ServerFile[] }).payload;
}

/** A new ROM's form body, as the editor converts it. */
export function romValues(site: number | string, owner: number | string, content: string) {
  return asTextValues({
    constructionId: site,
    ownerId: owner,
    content,
    date: dayjs().format('YYYY-MM-DD'),
    startAt: '07:30',
    endAt: '16:45',
  });
}

export function createEntry(userId: string, values: Record<string, string>, attachments: AttachmentRef[] = []) {
  return newEntry({ kind: 'create', userId, values, attachments });
}

export function uploadEntry(userId: string, site: number | string, title: string, type: string, files: UploadFile[]) {
  const entry = newEntry({
    kind: 'upload',
    userId,
    values: asTextValues({ tieude: title, mota: `Mô tả ${title}`, nguoitao: userId, loai: type, congtrinh_id: site, username: '' }),
  });
  const placeholders = files.map((file, index) => ({ id: placeholderId(entry.id, index), name: file.name }));
  return { entry, placeholders };
}

/** What the outbox still has to do: writes not on the server, and sent creates whose day is still to be read for copies. */
export const unsettledOn = (phone: Phone) => {
  const { entries, sweeps } = phone.store.getState().outbox;
  return [...entries.filter((entry) => entry.state !== 'done'), ...sweeps];
};

/** The app's plain log lines of each test of the file that calls it (jest drops them from the output). */
export function appLog(): string[] {
  const lines: string[] = [];
  const previous = console.log;
  console.log = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
    previous(...args);
  };
  beforeEach(() => {
    lines.length = 0;
  });
  return lines;
}

/**
 * A slow disk: from now on every write of an entry waits, in the order made, until one that
 * `opensOn` picks has been asked for. `restore` gives the disk back before the next phone starts.
 */
export function slowDiskUntil(opensOn: (written: OutboxEntry) => boolean): { opened: Promise<void>; restore: () => void } {
  const [save, saveMany] = [outboxStorage.saveEntry, outboxStorage.saveEntries];
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  let queue = Promise.resolve();
  const held = (written: readonly OutboxEntry[], write: () => Promise<void>) => {
    if (written.some(opensOn)) open();
    queue = queue.then(() => opened).then(write);
    return queue;
  };
  const spies = [
    jest.spyOn(outboxStorage, 'saveEntry').mockImplementation((written) => held([written], () => save(written))),
    jest.spyOn(outboxStorage, 'saveEntries').mockImplementation((written) => held(written, () => saveMany(written))),
  ];
  return { opened, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}
