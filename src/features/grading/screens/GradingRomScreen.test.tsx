import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import IntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { RefreshControl } from 'react-native';

import type { AppStore } from '@/app/store';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { closeBanner } from '@/test/closeBanner';
import { GradingRomScreen } from './GradingRomScreen';
import { MenuScreen } from './MenuScreen';

/**
 * The exact counts below, such as 2 and then 3 reads of `getByUserId` in neighbouring tests, need
 * counters that start again for each test.
 */
const standIn = withStandInServer();

/**
 * Signs in before rendering, because the grading screen asks for the staff as soon as it mounts.
 * It returns while that request may still be running, so callers wait for what they need.
 */
async function openGrading(username: string) {
  await standIn.signIn(username);
  const view = renderScreens([
    { name: 'Menu', component: MenuScreen },
    { name: 'GradingRom', component: GradingRomScreen },
  ]);
  fireEvent.press(screen.getByText('Chấm Rom'));
  return view;
}

/**
 * Joins the day groups in the order the list shows them, so the first entry is the top row.
 */
const shownRoms = (store: AppStore): RomRecord[] => Object.values(store.getState().grading.romList).flat();

/**
 * Waits for the list first, since the ROMs are asked for only after the staff have arrived. Like
 * the row, it takes a percent of 0 or none as ungraded. Without such a ROM it throws, so the test
 * names the seed as the cause and not a missing button.
 */
async function firstUngradedRom(store: AppStore) {
  await waitFor(() => expect(screen.getByTestId('grading-rom-list')).toBeOnTheScreen());
  const rom = shownRoms(store).find((candidate) => !candidate.percent);
  if (!rom) throw new Error('the seed has no ungraded ROM for the first member');
  return rom;
}

/**
 * Sums the counts of the routes that begin with `prefix`: two matching routes with 1 and 2
 * requests give 3. Routes never asked for add nothing, so the sum is then 0.
 */
async function requestCount(prefix: string): Promise<number> {
  const { requests } = await standIn.counters();
  return Object.entries(requests)
    .filter(([route]) => route.startsWith(prefix))
    .reduce((sum, [, count]) => sum + count, 0);
}

/**
 * Opens the overlay, types the text and confirms, without waiting for a reply; callers await the
 * outcome. The row must be on screen and ungraded, or there is no button to press.
 */
function grade(romId: RomRecord['id'], text: string) {
  fireEvent.press(screen.getByTestId(`grading-rom-grade-${romId}`));
  fireEvent.changeText(screen.getByTestId('grading-percent-input'), text);
  fireEvent.press(screen.getByTestId('grading-submit'));
}

test('Menu → "Chấm Rom" selects the first member and a grade of 95 shows at once', async () => {
  const { store } = await openGrading('quang.do');
  // `waitFor` repeats the callback until the staff are loaded, then passes on the member it
  // returned.
  const firstMember = await waitFor(() => {
    const staff = store.getState().grading.staffList;
    expect(staff.length).toBeGreaterThan(1);
    return staff[0];
  });
  // No cell has been pressed yet, so this selection is the grid's fallback to the first member.
  expect(screen.getByTestId(`staff-cell-${firstMember.id}`)).toHaveProp('accessibilityState', { selected: true });
  const rom = await firstUngradedRom(store);

  grade(rom.id, '95');

  await waitFor(() => expect(screen.getByTestId(`grading-rom-percent-${rom.id}`)).toHaveTextContent('95 %'));
  await closeBanner('Đánh giá thành công');
  // The row shows either the percentage or the button, so a graded ROM offers no second grading.
  expect(screen.queryByTestId(`grading-rom-grade-${rom.id}`)).toBeNull();
  // The manager's own Home list is read again, for the default seven days.
  expect(await requestCount('GET /api/roms/getAll/')).toBe(1);
});

// 201 is over the maximum and the empty text fails the minimum length. The form stops both before
// its submit handler runs, which is why the count stays 0. The field shows its own fixed text, not
// the schema's message.
test.each(['201', ''])('the grade %p is refused with a red frame and words under the field, and sends nothing', async (text) => {
  const { store } = await openGrading('quang.do');
  const rom = await firstUngradedRom(store);
  grade(rom.id, text);
  await waitFor(() => expect(screen.getByTestId('input-failed')).toBeOnTheScreen());
  expect(screen.getByText('Nhập số nguyên từ 1 đến 200')).toBeOnTheScreen();
  expect(await requestCount('POST /api/roms/evaluate')).toBe(0);
});

test("a refused grade shows the server's errors text and leaves the ROM ungraded", async () => {
  const { store } = await openGrading('quang.do');
  const rom = await firstUngradedRom(store);
  // Set once the list has loaded and for this route alone, so signing in and loading are not
  // affected.
  await standIn.control.post('/fault', { route: 'POST /api/roms/evaluate', kind: 'status', status: 400, errors: 'Báo cáo đã bị khóa' });

  grade(rom.id, '95');

  await waitFor(() => expect(screen.getByText('Báo cáo đã bị khóa')).toBeOnTheScreen());
  expect(screen.getByText('Thất bại')).toBeOnTheScreen();
  await closeBanner('Báo cáo đã bị khóa');
  expect(screen.getByTestId(`grading-rom-grade-${rom.id}`)).toBeOnTheScreen();
  // A problem ends the handler before it reloads anything, so the Home list is not asked for.
  expect(await requestCount('GET /api/roms/getAll/')).toBe(0);
});

test('a tap on another member moves the selection and shows their ROMs', async () => {
  const { store } = await openGrading('quang.do');
  await firstUngradedRom(store);
  const [first, second] = store.getState().grading.staffList;

  fireEvent.press(screen.getByTestId(`staff-cell-${second.id}`));

  await waitFor(() => expect(screen.getByTestId('grading-rom-list')).toBeOnTheScreen());
  expect(screen.getByTestId(`staff-cell-${second.id}`)).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId(`staff-cell-${first.id}`)).toHaveProp('accessibilityState', { selected: false });
  // One read for the first member on opening, and one for the member tapped.
  expect(await requestCount(`GET /api/roms/getByUserId/`)).toBe(2);
});

test("pulling the list down reads the held member's first page again", async () => {
  const { store } = await openGrading('quang.do');
  await firstUngradedRom(store);
  const second = store.getState().grading.staffList[1];
  fireEvent.press(screen.getByTestId(`staff-cell-${second.id}`));
  await waitFor(() => expect(screen.getByTestId('grading-rom-list')).toBeOnTheScreen());
  const secondMembersRoms = shownRoms(store).map((rom) => rom.id);

  // Calls the control's handler in place of a pull gesture; `act` applies the resulting updates
  // before the next line looks at the screen.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  await waitFor(() => expect(screen.getByTestId('grading-rom-list')).toBeOnTheScreen());
  // The same ids show that the refresh went to the second member and did not fall back to the
  // first.
  expect(shownRoms(store).map((rom) => rom.id)).toEqual(secondMembersRoms);
  expect(await requestCount('GET /api/roms/getByUserId/')).toBe(3);
});

test('a tap on an attachment opens the downloaded file without a banner', async () => {
  const { store } = await openGrading('quang.do');
  await firstUngradedRom(store);
  const file = shownRoms(store).flatMap((rom) => rom.files ?? [])[0];
  if (!file) throw new Error('the seed has no attachment for the first member');
  // Forgets earlier calls, so only this press can satisfy the wait below.
  jest.mocked(IntentLauncher.startActivity).mockClear();

  fireEvent.press(screen.getByTestId(`grading-rom-file-${file.id}`));

  await waitFor(() => expect(IntentLauncher.startActivity).toHaveBeenCalled());
  expect(screen.queryByText('Tải tập tin thành công')).toBeNull();
});

test('a user without staff sees "Không có dữ liệu" and no ROM list', async () => {
  await openGrading('an.nguyen');
  await waitFor(() => expect(screen.getByTestId('staff-empty')).toHaveTextContent('Không có dữ liệu'));
  expect(screen.queryByTestId('grading-rom-list')).toBeNull();
  // The ROM list draws nothing at all without staff, so "Không có dữ liệu" does not appear twice.
  expect(screen.queryByTestId('grading-roms-empty')).toBeNull();
  expect(await requestCount('GET /api/roms/getByUserId/')).toBe(0);
});

/**
 * Builds the expected name from the record: title "A" with 08:00:00 and 17:30:00 gives "A,
 * 08:00–17:30", as the slice keeps hours and minutes only.
 */
const named = (rom: RomRecord) => `${rom.title}, ${[rom.beginAt, rom.endAt].map((time) => time?.slice(0, 5)).join('–')}`;

test('after a failed grade the same ROM keeps the typed value, and another ROM starts empty; each is named', async () => {
  const { store } = await openGrading('quang.do');
  await firstUngradedRom(store);
  const [first, second] = shownRoms(store).filter((candidate) => !candidate.percent);
  await standIn.control.post('/fault', { route: 'POST /api/roms/evaluate', kind: 'drop' });

  grade(first.id, '95');
  await waitFor(() => expect(screen.getByText('Thất bại')).toBeOnTheScreen());

  fireEvent.press(screen.getByTestId(`grading-rom-grade-${first.id}`));
  // The overlay is keyed by the ROM's id, so opening the same ROM again keeps the mounted form and
  // its text.
  expect(screen.getByTestId('grading-percent-input').props.value).toBe('95');
  expect(screen.getByTestId('grading-rom-name')).toHaveTextContent(named(first));
  fireEvent.press(screen.getByTestId('grading-cancel'));
  fireEvent.press(screen.getByTestId(`grading-rom-grade-${second.id}`));
  // Another id is another key: the form is mounted anew and starts with its empty default.
  expect(screen.getByTestId('grading-percent-input').props.value).toBe('');
  expect(screen.getByTestId('grading-rom-name')).toHaveTextContent(named(second));
  await closeBanner('Thất bại');
});

test('a second tap on "Đánh giá" before the overlay is gone sends the grade once', async () => {
  const { store } = await openGrading('quang.do');
  const rom = await firstUngradedRom(store);

  fireEvent.press(screen.getByTestId(`grading-rom-grade-${rom.id}`));
  fireEvent.changeText(screen.getByTestId('grading-percent-input'), '95');
  // The second tap lands on the button the finger saw, before the screen is drawn again.
  const submit = screen.getByTestId('grading-submit');
  fireEvent.press(submit);
  fireEvent.press(submit);

  await waitFor(() => expect(screen.getByTestId(`grading-rom-percent-${rom.id}`)).toHaveTextContent('95 %'));
  await closeBanner('Đánh giá thành công');
  // The first submission clears the list's `awaitingGrade` flag, so the second one returns before
  // it sends anything.
  expect(await requestCount('POST /api/roms/evaluate')).toBe(1);
});
