import type { Journey } from '../journey';
import { fillLogin, logIn, openTab, see } from '../steps';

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
      await page.reload();
      await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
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
    name: 'change the password, log out, log in with the new one',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'binh.le');
      await openTab(page, 'Profile');
      await page.getByTestId('profile-change-password').click();
      await page.getByTestId('change-password-old_password').fill('quorvel123');
      await page.getByTestId('change-password-new_password').fill('matkhau-moi-2026');
      await page.getByTestId('change-password-confirm_password').fill('matkhau-moi-2026');
      await page.getByTestId('change-password-submit').click();
      await see(page, 'Thành công');
      await page.getByTestId('profile-logout').click();
      await page.getByTestId('login-submit').waitFor({ timeout: 20000 });
      await fillLogin(page, 'binh.le', 'matkhau-moi-2026');
      await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
      await see(page, 'Lê Thanh Bình');
    },
  },
];
