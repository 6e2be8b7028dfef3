/*
 * Grades one ROM as a manager and waits for the new percentage on that same ROM.
 */
import type { Journey } from '../journey';
import { logIn, openTab, see } from '../steps';

export const journeys: Journey[] = [
  {
    name: 'a manager grades a member of staff’s ROM 95 %',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'bao.tran');
      await openTab(page, 'Menu');
      await page.getByTestId('menu-entry-GradingRom').click();
      await see(page, 'Chấm Rom');
      // nth counts from zero, so this opens the second member of staff listed.
      await page.locator('[data-testid^="staff-cell-"]').nth(1).click();
      const gradeButton = page.locator('[data-testid^="grading-rom-grade-"]').first();
      await gradeButton.waitFor({ timeout: 20000 });
      // Read before grading starts, so the last check looks at this ROM's percentage and not at
      // another that already shows 95 %.
      const romId = (await gradeButton.getAttribute('data-testid'))?.replace('grading-rom-grade-', '');
      await gradeButton.click();
      await page.getByTestId('grading-percent-input').fill('95');
      await page.getByTestId('grading-submit').click();
      await see(page, 'Thành công');
      await page.getByTestId(`grading-rom-percent-${romId}`).getByText('95 %').waitFor({ timeout: 20000 });
    },
  },
];
