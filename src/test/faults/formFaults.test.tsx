import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore, type AppStore } from '@/app/store';
import { ChangePasswordScreen } from '@/features/account/screens/ChangePasswordScreen';
import { ChangeProfileInformationScreen } from '@/features/account/screens/ChangeProfileInformationScreen';
import { ForgotPasswordScreen } from '@/features/account/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/features/account/screens/LoginScreen';
import { GradingRomScreen } from '@/features/grading/screens/GradingRomScreen';
import { MenuScreen } from '@/features/grading/screens/MenuScreen';
import { renderEditorFlow } from '@/test/kits/editor.kit';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { disconnect } from '@/services/socket/socketService';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { until } from './actionRecorder';
import { FAULT_ERRORS, faultCases, type FaultCase } from './faultKinds';
import { loadFixture } from './fixture';
import { MANAGER, PASSWORD, STAFF, WRITE } from './routeTable';

const standIn = withStandInServer();
const show = jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => undefined);
const Elsewhere = () => <Text>Màn hình khác</Text>;

/** A form as the user fills it: what is typed where, and how it is opened and sent. */
type FormRow = {
  name: string;
  route: string;
  /** Opens the screen, signed in when it needs a session, and waits until it can be typed into. */
  open: (store: AppStore) => Promise<void>;
  typed: Record<string, string>;
  submit: string;
  succeedsUnder?: readonly string[];
  /** Faults after which the write is kept on the phone to be sent later, and the form closes. */
  keptUnder?: readonly string[];
  /** Who is signed in; Login starts without a session. */
  user?: string;
  /** Brings the typed fields back into view when the failure closed them (the grade overlay). */
  reopen?: () => void;
};

let gradedRomId: RomRecord['id'] | undefined;

const formRows: FormRow[] = [
  {
    name: 'Login',
    route: 'POST /api/users/login',
    open: async (store) => {
      renderScreens(
        [
          { name: 'Login', component: LoginScreen },
          { name: 'Tabs', component: Elsewhere },
        ],
        { store },
      );
    },
    typed: { 'login-username': STAFF, 'login-password': PASSWORD },
    submit: 'login-submit',
  },
  {
    name: 'ForgotPassword',
    route: 'POST /api/users/forgot-password',
    open: async (store) => {
      renderScreens([{ name: 'ForgotPassword', component: ForgotPasswordScreen }], { store });
    },
    typed: { 'forgot-fullname': 'Nguyễn Văn An', 'forgot-mobile': '0935111222', 'forgot-username': STAFF },
    submit: 'forgot-submit',
    succeedsUnder: WRITE,
  },
  {
    name: 'ChangePassword',
    route: 'POST /api/users/change-password',
    open: async (store) => {
      renderScreens([{ name: 'ChangePassword', component: ChangePasswordScreen }], { store });
    },
    typed: {
      'change-password-old_password': PASSWORD,
      'change-password-new_password': 'matkhau456',
      'change-password-confirm_password': 'matkhau456',
    },
    submit: 'change-password-submit',
    succeedsUnder: WRITE,
  },
  {
    name: 'ChangeProfileInformation',
    route: 'POST /api/users/updateProfile',
    open: async (store) => {
      store.dispatch({ type: 'account/GET_PROFILE_ASYNC' });
      await until(() => store.getState().account.profile !== undefined, 'the profile');
      renderScreens([{ name: 'ChangeProfileInformation', component: ChangeProfileInformationScreen }], { store });
    },
    typed: { 'edit-profile-mobile': '0911222333' },
    submit: 'edit-profile-save',
    succeedsUnder: WRITE,
  },
  {
    name: 'RomManagement (edit)',
    route: 'POST /api/roms/update',
    open: async (store) => {
      const { romId } = await loadFixture();
      const { openEdit } = renderEditorFlow(store);
      act(() => openEdit(romId ?? 0));
      await waitFor(() => expect(screen.getByTestId('rom-content').props.value).not.toBe(''));
    },
    typed: { 'rom-content': 'Nội dung không được mất' },
    submit: 'rom-save',
    succeedsUnder: WRITE,
    // A ROM save goes through the outbox: whatever the network does, it is kept and sent later.
    keptUnder: ['500 with errors', '401', 'HTML error page', 'timeout', 'dropped connection'],
  },
  {
    name: 'GradingRom',
    route: 'POST /api/roms/evaluate',
    user: MANAGER,
    open: async (store) => {
      renderScreens(
        [
          { name: 'Menu', component: MenuScreen },
          { name: 'GradingRom', component: GradingRomScreen },
        ],
        { store },
      );
      fireEvent.press(screen.getByText('Chấm Rom'));
      gradedRomId = await waitFor(() => {
        const rom = Object.values(store.getState().grading.romList)
          .flat()
          .find((candidate) => !candidate.percent);
        expect(rom).toBeDefined();
        return rom?.id;
      });
      fireEvent.press(await screen.findByTestId(`grading-rom-grade-${gradedRomId}`));
    },
    typed: { 'grading-percent-input': '95' },
    submit: 'grading-submit',
    succeedsUnder: WRITE,
    reopen: () => fireEvent.press(screen.getByTestId(`grading-rom-grade-${gradedRomId}`)),
  },
];

beforeEach(async () => {
  show.mockClear();
  disconnect();
});
afterAll(() => disconnect());
const afterThisTest: (() => void)[] = [];
afterEach(() => afterThisTest.splice(0).forEach((stop) => stop()));

const cells = formRows.flatMap((row) =>
  faultCases.filter((fault) => !row.succeedsUnder?.includes(fault.name)).map((fault) => [row.name, fault.name, row, fault] as const),
);

// The user sees "Thất bại" (with the server's text when it sent one) and finds everything typed still there.
it.each(cells)('%s under %s', async (_name, _fault, row: FormRow, fault: FaultCase) => {
  if (row.name !== 'Login') await standIn.signIn(row.user ?? STAFF);
  // Stopped after the test, so its outbox sends nothing into the next test's.
  const store = createAppStore([], { killed: new Promise<void>((resolve) => afterThisTest.push(resolve)) });
  await row.open(store);
  for (const [testID, value] of Object.entries(row.typed)) fireEvent.changeText(await screen.findByTestId(testID), value);
  await standIn.control.post('/fault', { route: row.route, ...fault.control });
  fireEvent.press(screen.getByTestId(row.submit));

  if (row.keptUnder?.includes(fault.name)) {
    await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Đã lưu trên máy', 'Công việc sẽ được gửi khi có mạng'), { timeout: 5000 });
    // One write, kept (or sent since, once the fault was used up): never two, never none.
    expect(store.getState().outbox.entries).toHaveLength(1);
    return;
  }
  const failureShown = () => show.mock.calls.some(([type, title]) => type === 'error' && title === 'Thất bại');
  await waitFor(() => expect(failureShown()).toBe(true), { timeout: 5000 });
  if (fault.replyStatus === 500) expect(show).toHaveBeenCalledWith('error', 'Thất bại', FAULT_ERRORS);
  expect(show).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
  if (row.reopen) act(row.reopen);
  for (const [testID, value] of Object.entries(row.typed)) expect(screen.getByTestId(testID).props.value).toBe(value);
  expect(screen.getByTestId(row.submit)).toBeOnTheScreen();
});
