import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { AppStore } from '@/app/store';
import { actions as accountActions } from '@/features/account/actions';
import { actions as outboxActions } from '@/features/outbox/actions';
import { outboxUserOf } from '@/features/outbox/selectors';
import { Tabs } from '@/navigation/Tabs';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { read } from '@/services/persisted';
import { createEntry, killAllPhones, romValues, startPhone } from '@/test/kits/outbox.kit';
import { goOffline, goOnline } from '@/test/network';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import type { RomRecord } from '@/features/rom/records/romSchemas';

// The phone's print service turns the page into a PDF; here the page itself is the file it writes.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async ({ html }: { html: string }) => {
    // Jest hoists `jest.mock` above the imports, so the factory loads its modules itself instead
    // of using the file's imports.
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    const os = jest.requireActual<typeof import('node:os')>('node:os');
    // `mkdtempSync` makes a new folder for each print, so two prints never write to the same
    // `print.pdf`.
    const file = `${fs.mkdtempSync(`${os.tmpdir()}/quorvel-print-`)}/print.pdf`;
    fs.writeFileSync(file, html);
    return { uri: `file://${file}`, numberOfPages: 1 };
  }),
}));
// The app's font file as the phone unpacks it from the app.
jest.mock('expo-asset', () => ({
  Asset: {
    loadAsync: async () => {
      // Points at the real font in `node_modules`, so the code under test has actual bytes to
      // embed in the page.
      const fontFile = jest
        .requireActual<typeof import('node:path')>('node:path')
        .join(__dirname, '../../../../node_modules/@expo-google-fonts/be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf');
      return [{ localUri: `file://${fontFile}`, uri: '' }];
    },
  },
}));

const standIn = withStandInServer();
jest.setTimeout(20000);
const OWNER = 'an.nguyen';

let shareText: jest.SpyInstance;
beforeEach(async () => {
  // Banners are silenced but recorded, so the failure test can check their wording.
  jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => undefined);
  shareText = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  // `sharedFile` reads the first recorded call, so calls left by an earlier test must be cleared
  // here.
  jest.mocked(Sharing.shareAsync).mockClear();
  await standIn.signIn(OWNER);
});
// The phones are stopped before the spies are restored, so no running app calls the real banner or
// share sheet.
afterEach(() => {
  killAllPhones();
  jest.restoreAllMocks();
});

async function renderHome() {
  const { store } = startPhone();
  // The profile is read from the phone's storage after `signIn`, as at an app start, and gives the
  // outbox its user.
  store.dispatch({ type: accountActions.PROFILE_RESTORED, payload: await read('userInfo') });
  const view = renderScreens([{ name: 'Tabs', component: Tabs }], { store });
  await waitFor(() => expect(outboxUserOf(store.getState())).toBeDefined());
  // An empty `romList` would leave `newestDay` with nothing to destructure, so the helper waits
  // for at least one day.
  await waitFor(() => expect(Object.keys(store.getState().rom.romList).length).toBeGreaterThan(0));
  return view;
}

/** The newest day Home lists, with the server's ROMs of it. */
function newestDay(store: AppStore): [string, RomRecord[]] {
  // Takes the first key of `romList`, which relies on the list being stored with the newest day
  // first.
  const [day] = Object.entries(store.getState().rom.romList);
  return day;
}

/** The PDF handed to the share sheet: its name, and the page it was printed from. */
async function sharedFile() {
  // Sharing runs on after the press, so the call is awaited before its arguments are read.
  await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
  const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0];
  return { name: path.basename(uri), page: readFileSync(uri.replace(/^file:\/\//, ''), 'utf8'), options };
}

test('a day is shared from what Home holds: the PDF with every ROM, then the text, and nothing asks the server', async () => {
  const { store } = await renderHome();
  const [label, roms] = newestDay(store);
  // The start's own look-ups, which fill the offline cache, are over: the last of them is the file types.
  await waitFor(async () => expect((await standIn.counters()).requests['GET /api/files/typeOfConstruction']).toBe(1));
  // Taken just before the press, so the comparison at the end covers only the requests that
  // sharing would cause.
  const before = await standIn.counters();
  fireEvent.press(screen.getByTestId(`day-share-${label}`));

  const file = await sharedFile();
  const day = roms[0].ngay ?? '';
  // The print mock names its file `print.pdf`, so this also proves that the file is given its own
  // name before it is shared.
  expect(file.name).toBe(`bao-cao-${day}-${OWNER}.pdf`);
  expect(file.options).toMatchObject({ mimeType: 'application/pdf' });
  for (const rom of roms) expect(file.page).toContain(rom.content ?? '');
  // The font has to be inside the page as a data URI, not referred to by a path.
  expect(file.page).toContain("src: url('data:font/ttf;base64,");
  await waitFor(() => expect(shareText).toHaveBeenCalled());
  const [{ title, message }] = shareText.mock.calls[0];
  // Turns the record's day around for display: 2026-05-10 becomes 10/05/2026.
  const shownDay = day.split('-').reverse().join('/');
  expect(title).toBe(`Báo cáo công việc ngày ${shownDay} — Nguyễn Văn An`);
  for (const rom of roms) expect(message).toContain(rom.content ?? '');
  expect(message).not.toContain('(chờ gửi)');
  // Comparing the whole counter map catches a request to any endpoint, not just the ROM ones.
  expect((await standIn.counters()).requests).toEqual(before.requests);
});

test('offline, a ROM still in the outbox is shared with the day, marked as waiting', async () => {
  const { store } = await renderHome();
  // The network goes down after Home has loaded and before the entry is added, so the entry can't
  // be delivered before it is shared.
  act(goOffline);
  const userId = outboxUserOf(store.getState()) ?? '';
  const entry = createEntry(userId, romValues(2402, 2, 'Chống thấm sàn mái & sê-nô'));
  act(() => {
    // `shown` carries the site title and manager name for display, since the entry's values hold
    // only their ids.
    store.dispatch({ type: outboxActions.OUTBOX_ADD, payload: { entry: { ...entry, shown: { title: 'Nhà máy chờ gửi', owner: 'bao.tran' } } } });
  });
  await screen.findByTestId(`rom-waiting-outbox:${entry.id}`);
  const today = entry.values.date.split('-').reverse().join('/');
  // Every day has a button with the same label, so the right one is found by the date at the end
  // of its test id, such as 10/05/2026.
  const todays = screen.getAllByLabelText('Chia sẻ báo cáo ngày').find((button) => String(button.props.testID).endsWith(today));
  if (!todays) throw new Error(`no share button for ${today}`);
  fireEvent.press(todays);

  const file = await sharedFile();
  // The page is HTML, so the ampersand in the content must come out escaped. The text message
  // below keeps it as typed.
  expect(file.page).toContain('Chống thấm sàn mái &amp; sê-nô');
  expect(file.page).toContain('Chờ gửi');
  await waitFor(() => expect(shareText).toHaveBeenCalled());
  expect(shareText.mock.calls[0][0].message).toContain(
    '2402 – Nhà máy chờ gửi (chờ gửi)\n07:30–16:45\nQuản lý: bao.tran\nChống thấm sàn mái & sê-nô',
  );
  // Puts the network back so the tests after this one don't start offline.
  act(goOnline);
});

test('a failed print shows why instead of a share sheet', async () => {
  const print = jest.requireMock<{ printToFileAsync: jest.Mock }>('expo-print');
  // Only the next print fails; later calls fall back to the mock's normal behaviour.
  print.printToFileAsync.mockRejectedValueOnce(new Error('no print service'));
  const { store } = await renderHome();
  fireEvent.press(screen.getByTestId(`day-share-${newestDay(store)[0]}`));
  await waitFor(() => expect(dropdownAlertHelper.show).toHaveBeenCalledWith('error', 'Thất bại', 'Không tạo được báo cáo ngày'));
  // The share mock was cleared before the test, so any call recorded here would come from this
  // press.
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});
