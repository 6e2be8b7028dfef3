import type { Page } from 'playwright-core';

export const DEMO_PASSWORD = 'quorvel123';
const SCREEN_TIMEOUT = 20000;

export const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

/** Opens the app and logs in through the Login screen; ends on the Home tab. */
export async function logIn(page: Page, appUrl: string, username: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto(appUrl);
  await fillLogin(page, username, password);
  await page.getByTestId('tab-Home').waitFor({ timeout: SCREEN_TIMEOUT });
}

export async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  // A remembered user is greeted by name and asked for the password alone.
  await page.getByTestId('login-password').waitFor({ timeout: SCREEN_TIMEOUT });
  const usernameField = page.getByTestId('login-username');
  if (await usernameField.isVisible()) await usernameField.fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export async function openTab(page: Page, tab: 'Home' | 'Income' | 'Menu' | 'Profile' | 'Notify'): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
}

/** Waits for a text to be shown anywhere on the page. */
export async function see(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });
}
