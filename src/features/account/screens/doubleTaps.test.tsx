import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore } from '@/app/store';
import { disconnect } from '@/services/socket/socketService';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { actions } from '@/features/account/actions';
import { ChangeProfileInformationScreen } from './ChangeProfileInformationScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';

type MockShown = { title?: string; message?: string };

// The banner library animates past the end of a test; a still banner shows the same texts.
jest.mock('react-native-dropdownalert', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and React Native itself.
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function StillBanner({ alert }: { alert: (show: (data: MockShown) => Promise<MockShown>) => void }) {
    const [shown, setShown] = useState<MockShown | undefined>(undefined);
    // Hands the app a `show` function once mounted. Calling it stores the data, which draws the
    // message, and resolves at once without waiting for the banner to close.
    useEffect(() => alert(async (data) => (setShown(data), data)), [alert]);
    return shown ? <Text>{shown.message}</Text> : null;
  }
  return { __esModule: true, default: StillBanner };
});

const standIn = withStandInServer();
const TabsStandIn = () => <Text>Các tab</Text>;

/**
 * `route` names both the fault to set and the counter to read, so it must be spelt as the server
 * keys it. `outcome` is the text that tells the reply is in.
 */
type Case = {
  route: string;
  show: () => Promise<void>;
  fill: Record<string, string>;
  button: string;
  outcome: string;
};

const cases: [string, Case][] = [
  [
    '"Đăng nhập"',
    {
      route: 'POST /api/users/login',
      show: async () => {
        renderScreens([
          { name: 'Login', component: LoginScreen },
          { name: 'Tabs', component: TabsStandIn },
        ]);
      },
      fill: { 'login-username': 'an.nguyen', 'login-password': 'quorvel123' },
      button: 'login-submit',
      outcome: 'Các tab',
    },
  ],
  [
    '"Gửi" of the forgotten password',
    {
      route: 'POST /api/users/forgot-password',
      show: async () => {
        renderScreens([{ name: 'ForgotPassword', component: ForgotPasswordScreen }]);
      },
      fill: { 'forgot-fullname': 'Nguyễn Văn An', 'forgot-mobile': '0935111222', 'forgot-username': 'an.nguyen' },
      button: 'forgot-submit',
      outcome: 'Cập nhật thông tin thành công',
    },
  ],
  [
    '"Lưu" of the phone number',
    {
      route: 'POST /api/users/updateProfile',
      // The phone form needs a signed-in user, and it is drawn only after the profile has reached
      // the store.
      show: async () => {
        await standIn.signIn('an.nguyen');
        const store = createAppStore();
        store.dispatch({ type: actions.GET_PROFILE_ASYNC });
        await waitFor(() => expect(store.getState().account.profile).toBeDefined());
        renderScreens([{ name: 'ChangeProfileInformation', component: ChangeProfileInformationScreen }], { store });
      },
      fill: { 'edit-profile-mobile': '0911222333' },
      button: 'edit-profile-save',
      outcome: 'Cập nhật thông tin thành công',
    },
  ],
];

/**
 * A route without a counter entry counts as 0.
 */
const requestsTo = async (route: string) => (await standIn.counters()).requests[route] ?? 0;

// A successful log-in opens the socket through `connect`, and it must not outlive its test.
afterEach(() => disconnect());

describe.each(cases)('%s', (_name, { route, show, fill, button, outcome }) => {
  it('tapped three times while its request is under way sends it once', async () => {
    await show();
    for (const [testID, value] of Object.entries(fill)) fireEvent.changeText(screen.getByTestId(testID), value);
    // Set before the first press, so the reply is held for 400 ms and the later taps fall inside
    // that time.
    await standIn.control.post('/fault', { route, kind: 'delay', delayMs: 400 });
    // Nothing is awaited between these two taps. On Login they land while the form is still
    // reading storage, before its request goes out.
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    // The third tap comes while the server holds the request.
    await standIn.waitForExchange(route, { until: 'arrived' });
    fireEvent.press(screen.getByTestId(button));

    // The count is read only after the outcome shows, and 3000 ms leaves ample room for the delay.
    expect(await screen.findByText(outcome, {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(await requestsTo(route)).toBe(1);
  });
});

// Login has no place here: its success resets to the tabs, so no button is left to press. The
// cases are picked by position, so reordering the list changes what runs.
it.each([
  ['"Gửi" of the forgotten password', cases[1][1]],
  ['"Lưu" of the phone number', cases[2][1]],
])('%s sends again once the first reply is in', async (_name, { route, show, fill, button, outcome }) => {
  await show();
  for (const [testID, value] of Object.entries(fill)) fireEvent.changeText(screen.getByTestId(testID), value);
  fireEvent.press(screen.getByTestId(button));
  expect(await screen.findByText(outcome)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(button));
  // The outcome text is still up from the first reply and proves nothing now, so the counter is
  // polled instead.
  await waitFor(async () => expect(await requestsTo(route)).toBe(2));
});
