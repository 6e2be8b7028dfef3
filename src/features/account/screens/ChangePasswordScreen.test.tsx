import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { closeBanner } from '@/test/closeBanner';
import { goOffline, goOnline } from '@/test/network';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const standIn = withStandInServer();

/**
 * The screen under test goes back after a success, so it needs a route beneath it. Pressing this
 * text opens the form, and the same text is what the success test looks for after the return.
 */
const ProfileStandIn = ({ navigation }: { navigation: { navigate: (route: string) => void } }) => (
  <Text onPress={() => navigation.navigate('ChangePassword')}>Trang cá nhân</Text>
);
/**
 * A route that has no entry in the counters reads as 0, so "nothing was sent" can be compared as a
 * number.
 */
const changeRequests = async () => (await standIn.counters()).requests['POST /api/users/change-password'] ?? 0;

// Runs after a failed test as well, so the offline case cannot leave the tests after it without a
// network.
afterEach(goOnline);

/**
 * The sign-in comes first because it needs a working connection. `beforeSubmit` runs after the
 * typing and just before the press, so a lost network or a dropped connection meets the change
 * request and not the sign-in.
 */
async function submitPasswords(oldPassword: string, newPassword: string, confirm: string, beforeSubmit?: () => Promise<unknown>) {
  await standIn.signIn('an.nguyen');
  renderScreens([
    { name: 'Profile', component: ProfileStandIn },
    { name: 'ChangePassword', component: ChangePasswordScreen },
  ]);
  fireEvent.press(screen.getByText('Trang cá nhân'));
  // The keys double as the endings of the test IDs: `old_password` is typed into
  // `change-password-old_password`. The first lookup waits for the pushed screen to appear.
  const values = { old_password: oldPassword, new_password: newPassword, confirm_password: confirm };
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(await screen.findByTestId(`change-password-${name}`), value);
  }
  await beforeSubmit?.();
  fireEvent.press(screen.getByTestId('change-password-submit'));
}

const MISSING = {
  old: 'Vui lòng nhập mật khẩu cũ',
  new: 'Vui lòng nhập mật khẩu mới',
  confirm: 'Vui lòng xác nhận mật khẩu mới',
};

// The expected texts stand in the order of the fields on the screen, since the rendered list is
// compared as a whole. With just the new password empty, one frame and one text are expected; with
// all three empty, three of each.
test.each([
  ['all three fields empty', ['', '', ''], [MISSING.old, MISSING.new, MISSING.confirm]],
  ['the old password empty', ['', 'moimoi1', 'moimoi1'], [MISSING.old]],
  ['the new password empty', ['quorvel123', '', 'moimoi1'], [MISSING.new]],
  ['the confirmation empty', ['quorvel123', 'moimoi1', ''], [MISSING.confirm]],
])('%s: each empty field frames red and says what is missing, and nothing is sent', async (_case, [oldPassword, newPassword, confirm], said) => {
  await submitPasswords(oldPassword, newPassword, confirm);
  // Waiting for the frames means validation has finished before the texts and the counter are
  // read; a counter read earlier could be 0 merely because nothing had happened yet.
  expect(await screen.findAllByTestId('input-failed')).toHaveLength(said.length);
  expect(screen.getAllByTestId('field-error').map((text) => text.props.children)).toEqual(said);
  expect(await changeRequests()).toBe(0);
});

// All three fields are filled, so the form lets them through although the last two differ. The
// count of 1 shows that the refusal came back from the server and was not made on the phone.
test('a confirmation that differs goes to the server, whose text is shown; the values stay', async () => {
  await submitPasswords('quorvel123', 'moimoi1', 'moimoi2');
  expect(await screen.findByText('Xác nhận mật khẩu mới không khớp')).toBeOnTheScreen();
  expect(screen.getByTestId('change-password-new_password').props.value).toBe('moimoi1');
  expect(await changeRequests()).toBe(1);
  await closeBanner('Xác nhận mật khẩu mới không khớp');
});

// The banner decides by the client's kind of failure, not by guessing from a missing reply.
test.each([
  ['with no network, the banner says a network is needed', async () => goOffline(), 'Cần có kết nối mạng để thực hiện'],
  [
    'when the connection drops with the network up, the banner gives the title alone',
    () => standIn.control.post('/fault', { route: 'POST /api/users/change-password', kind: 'drop' }),
    undefined,
  ],
])('%s', async (_case, beforeSubmit, message) => {
  await submitPasswords('quorvel123', 'moimoi1', 'moimoi1', beforeSubmit);
  expect(await screen.findByText('Thất bại')).toBeOnTheScreen();
  // The title has been awaited by now, so the banner is up. Without that wait, the check that the
  // network text is absent would pass on a screen that had not yet drawn any banner.
  if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  else expect(screen.queryByText('Cần có kết nối mạng để thực hiện')).toBeNull();
  expect(screen.getByTestId('change-password-new_password').props.value).toBe('moimoi1');
  await closeBanner('Thất bại');
});

test('a successful change shows the banner and returns to the profile', async () => {
  await submitPasswords('quorvel123', 'moimoi1', 'moimoi1');
  expect(await screen.findByText('Cập nhật thông tin thành công')).toBeOnTheScreen();
  expect(await screen.findByText('Trang cá nhân')).toBeOnTheScreen();
  // The profile text by itself could belong to a route lying under the open form; the missing form
  // shows that the screen was really left.
  expect(screen.queryByTestId('change-password-screen')).toBeNull();
  await closeBanner('Cập nhật thông tin thành công');
});

test('a second tap while the change is under way sends nothing more, so the change is reported as done', async () => {
  await submitPasswords('quorvel123', 'moimoi1', 'moimoi1');
  // Pressed straight after the first tap, with no wait for a reply in between. Had it been sent,
  // the count below would be 2 and the server would refuse an old password that no longer holds.
  fireEvent.press(screen.getByTestId('change-password-submit'));

  expect(await screen.findByText('Cập nhật thông tin thành công')).toBeOnTheScreen();
  expect(screen.queryByText('Mật khẩu cũ không đúng')).toBeNull();
  expect(await changeRequests()).toBe(1);
  await closeBanner('Cập nhật thông tin thành công');
});

// Only the old password is typed again, which relies on the form keeping the other two values
// after a failure. The failure banner is left open on purpose of the case: the success has to take
// its place.
test('a right old password after a wrong one shows the success at once, not behind the old failure', async () => {
  await submitPasswords('sai-mat-khau', 'moimoi1', 'moimoi1');
  expect(await screen.findByText('Mật khẩu cũ không đúng')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('change-password-old_password'), 'quorvel123');
  fireEvent.press(screen.getByTestId('change-password-submit'));

  expect(await screen.findByText('Cập nhật thông tin thành công')).toBeOnTheScreen();
  expect(screen.queryByText('Mật khẩu cũ không đúng')).toBeNull();
});
