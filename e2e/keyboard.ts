import type { Page } from 'playwright-core';

/** The test id of the element holding the keyboard's focus, or of its nearest ancestor that has one. */
export function focusedTestId(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined);
}

/** Whether the focus sits inside the element with this test id. */
export function focusIsInside(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);
}

/** Presses Tab until the focus is on `testID`; the test ids passed on the way, in order. Fails after `limit` presses. */
export async function tabTo(page: Page, testID: string, limit = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedTestId(page);
    passed.push(focused ?? '(none)');
    if (focused === testID) return passed;
  }
  throw new Error(`Tab never reached ${testID}; it passed ${passed.join(', ')}`);
}

/** Fails unless `expected` stand in `passed` in this order (other stops may lie between them). */
export function expectInOrder(passed: string[], expected: string[]): void {
  let from = 0;
  for (const id of expected) {
    const at = passed.indexOf(id, from);
    if (at < 0) throw new Error(`Tab did not reach ${id} after ${expected.slice(0, expected.indexOf(id)).join(', ')}: ${passed.join(', ')}`);
    from = at + 1;
  }
}

export async function expectFocusOn(page: Page, testID: string): Promise<void> {
  await page
    .waitForFunction((id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id, testID, {
      timeout: 10000,
    })
    .catch(async () => {
      throw new Error(`the focus is on ${(await focusedTestId(page)) ?? 'nothing'}, not on ${testID}`);
    });
}

export async function expectFocusInside(page: Page, testID: string): Promise<void> {
  await page
    .waitForFunction((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID, { timeout: 10000 })
    .catch(async () => {
      throw new Error(`the focus is on ${(await focusedTestId(page)) ?? 'nothing'}, not inside ${testID}`);
    });
}

/** Whether the element with this test id sits in a part made inert and hidden from screen readers. */
export function isCovered(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return !!element?.closest('[inert]') && !!element.closest('[aria-hidden="true"]');
  }, testID);
}

export async function expectCovered(page: Page, testID: string, covered: boolean): Promise<void> {
  if ((await isCovered(page, testID)) !== covered) throw new Error(`${testID} is ${covered ? 'not ' : ''}covered`);
}
