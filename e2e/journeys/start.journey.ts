/*
 * Checks that a browser with nothing stored is shown the Login screen first.
 */
import type { Journey } from '../journey';

export const journeys: Journey[] = [
  {
    name: 'a fresh install opens on the Login screen',
    run: async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await page.getByText('Đăng nhập').first().waitFor({ timeout: 20000 });
    },
  },
];
