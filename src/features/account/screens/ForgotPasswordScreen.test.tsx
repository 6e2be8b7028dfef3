import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { closeBanner } from '@/test/closeBanner';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const standIn = withStandInServer();

const forgotRequests = async () => (await standIn.counters()).requests['POST /api/users/forgot-password'] ?? 0;

/**
 * No sign-in comes first: the form has to work for a user without a session. The keys of `values`
 * are also the endings of the test IDs, so `mobile` goes into `forgot-mobile`.
 */
function fill(values: { fullname: string; mobile: string; username: string }) {
  renderScreens([{ name: 'ForgotPassword', component: ForgotPasswordScreen }]);
  for (const [name, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`forgot-${name}`), value);
  fireEvent.press(screen.getByTestId('forgot-submit'));
}

// The full name is filled in, so exactly two frames are expected. The text "Required" stands for a
// message out of the validation itself, which must not reach the user here.
test('empty fields turn red, show no message and send nothing', async () => {
  fill({ fullname: 'Nguyễn Văn An', mobile: '', username: '' });
  expect(await screen.findAllByTestId('input-failed')).toHaveLength(2);
  expect(screen.queryByText('Required')).toBeNull();
  expect(await forgotRequests()).toBe(0);
});

// Both rows are completely filled in and pass the form, so the refusal in the second row is the
// server's answer; a count of 1 is expected for it as well.
test.each([
  ['matching details', '0935111222', 'Cập nhật thông tin thành công'],
  ['details of nobody', '0000000000', 'Thông tin không khớp với tài khoản nào'],
])('one tap with %s sends one request and shows its outcome; the values stay', async (_case, mobile, banner) => {
  fill({ fullname: 'Nguyễn Văn An', mobile, username: 'an.nguyen' });
  expect(await screen.findByText(banner)).toBeOnTheScreen();
  expect(screen.getByTestId('forgot-mobile').props.value).toBe(mobile);
  expect(await forgotRequests()).toBe(1);
  await closeBanner(banner);
});
