/*
 * Drives signing in, staying signed in, changing the password and signing out through the real
 * screens, as a user would. Each journey gets its own page and fails by throwing, either from a
 * wait that runs out or from an explicit check. Where timing or a server error matters, the
 * journey first arms a fault through the control API and only then acts on the page.
 */
import type { Journey } from '../journey';
import { DEMO_PASSWORD, fillLogin, logIn, openTab, see } from '../steps';

export const journeys: Journey[] = [
  {
    name: 'a member of staff logs in and sees the tabs',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await see(page, 'Nguyễn Văn An');
      for (const label of ['Trang chủ', 'Thu nhập', 'Menu', 'Cá nhân', 'Thông báo']) await see(page, label);
    },
  },
  {
    name: 'a restart with the stored session opens the tabs without the Login screen',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      // A reload drops everything in memory but keeps the browser's storage, so the app must start
      // from the stored session alone.
      await page.reload();
      await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
      // count() reads the page at once without waiting, so it has to follow the wait for the tabs.
      if (await page.getByTestId('login-screen').count()) throw new Error('the Login screen was shown');
    },
  },
  {
    name: 'a wrong password shows the error banner',
    run: async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await fillLogin(page, 'an.nguyen', 'sai-mat-khau');
      await see(page, 'Thất bại');
      await see(page, 'Tên đăng nhập hoặc mật khẩu không đúng');
    },
  },
  {
    name: 'while a log-in is under way the forgotten-password link still answers, and the disabled button sends no second log-in',
    run: async ({ page, appUrl, control }) => {
      await page.goto(appUrl);
      // Armed before the form is sent, the delay keeps the log-in open for three seconds, the
      // window in which the next steps run.
      await control.post('/fault', { route: 'POST /api/users/login', kind: 'delay', delayMs: 3000 });
      await fillLogin(page, 'an.nguyen', DEMO_PASSWORD);
      await page.getByTestId('login-busy').waitFor({ timeout: 20000 });
      // The 2-second limit is shorter than the 3-second delay, so a link that only answers after
      // the reply fails here.
      await page.getByTestId('login-forgot-password').click({ timeout: 2000 });
      await page.getByTestId('forgot-back-to-login').click();
      // The button is disabled until its log-in is answered; a tap on it all the same sends nothing.
      const submit = page.getByTestId('login-submit');
      if ((await submit.getAttribute('aria-disabled')) !== 'true') throw new Error('the log-in button takes taps while its log-in is under way');
      // force skips Playwright's wait for an enabled button, which would otherwise hold the click
      // back and leave the tap untested.
      await submit.click({ timeout: 2000, force: true });
      // Waiting for the tabs makes sure the delayed log-in was answered before the requests are
      // counted.
      await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
      const { requests } = (await control.get('/counters')) as { requests: Record<string, number> };
      // A second request would open a second server session that no log-out ever closes.
      if (requests['POST /api/users/login'] !== 1) throw new Error(`log-in requests: ${requests['POST /api/users/login']}`);
    },
  },
  {
    name: "a server fault in the browser shows the server's own text, not a lost network",
    run: async ({ page, appUrl, control }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await openTab(page, 'Profile');
      await page.getByTestId('profile-change-password').click();
      await page.getByTestId('change-password-old_password').fill('quorvel123');
      await page.getByTestId('change-password-new_password').fill('matkhau-moi-2026');
      await page.getByTestId('change-password-confirm_password').fill('matkhau-moi-2026');
      // Set only now, after the log-in and the filled form, and for this route alone, so the steps
      // before it get normal replies.
      await control.post('/fault', {
        route: 'POST /api/users/change-password',
        kind: 'status',
        status: 500,
        errors: 'Hệ thống đang bảo trì, vui lòng thử lại sau',
      });
      await page.getByTestId('change-password-submit').click();
      await see(page, 'Hệ thống đang bảo trì, vui lòng thử lại sau');
      // Checked once the server's text is visible, when the app has already chosen which message
      // to show.
      if (await page.getByText('Cần có kết nối mạng để thực hiện').count()) throw new Error('the fault was shown as a lost network');
    },
  },
  {
    name: 'change the password, log out, log in with the new one',
    run: async ({ page, appUrl }) => {
      // Uses a different account from the other journeys here, so the changed password does not
      // lock them out of theirs.
      await logIn(page, appUrl, 'binh.le');
      await openTab(page, 'Profile');
      await page.getByTestId('profile-change-password').click();
      await page.getByTestId('change-password-old_password').fill('quorvel123');
      await page.getByTestId('change-password-new_password').fill('matkhau-moi-2026');
      await page.getByTestId('change-password-confirm_password').fill('matkhau-moi-2026');
      await page.getByTestId('change-password-submit').click();
      // The success message must come before the log-out; leaving earlier could end the session
      // with the change still under way.
      await see(page, 'Thành công');
      await page.getByTestId('profile-logout').click();
      await page.getByTestId('login-submit').waitFor({ timeout: 20000 });
      // Only the new password is entered, so reaching the tabs shows that the server took the
      // change.
      await fillLogin(page, 'binh.le', 'matkhau-moi-2026');
      await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
      await see(page, 'Lê Thanh Bình');
    },
  },
];
