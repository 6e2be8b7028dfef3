/*
 * Plays three keyboard journeys in a real page, logging in anew for each one. Clicks and direct
 * focus only bring the page to the overlay under test; opening it, moving in it and closing it are
 * then done with keys. After such a key the journey checks where the focus landed and, in the
 * first and third, whether the controls behind are covered. The order matters, because a key goes
 * to whatever holds the focus at that moment.
 */
import type { Journey } from '../journey';
import { expectCovered, expectFocusInside, expectFocusOn, expectInOrder, tabTo } from '../keyboard';
import { pickSiteAndManager } from '../editorSteps';
import { byTestId, logIn, openTab, see } from '../steps';

export const journeys: Journey[] = [
  {
    name: 'overlays by keyboard: the row menu moves with the arrows, and it and the delete dialog close on Escape, giving the focus back',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      // The open menu's own test id begins with the same prefix, so it is excluded to leave only
      // the row buttons.
      const trigger = page.locator('[data-testid^="rom-menu-"]:not([data-testid^="rom-menu-options"])').first();
      await trigger.waitFor({ timeout: 20000 });
      const triggerId = (await trigger.getAttribute('data-testid')) ?? '';
      // The rest of the id names the row: "rom-menu-17" gives "17", which the ids of the menu's
      // entries end in.
      const rom = triggerId.replace('rom-menu-', '');
      await trigger.focus();

      await page.keyboard.press('Enter');
      await expectFocusOn(page, `rom-edit-${rom}`);
      await expectCovered(page, 'add-rom', true);
      // The entries run edit, delete, copy. The third ArrowDown wraps from copy to edit, and
      // ArrowUp wraps back from edit to copy, so Home then has somewhere to return from.
      const moves: [string, string][] = [
        ['ArrowDown', `rom-delete-${rom}`],
        ['ArrowDown', `rom-copy-${rom}`],
        ['ArrowDown', `rom-edit-${rom}`],
        ['ArrowUp', `rom-copy-${rom}`],
        ['Home', `rom-edit-${rom}`],
      ];
      for (const [key, entry] of moves) {
        await page.keyboard.press(key);
        await expectFocusOn(page, entry);
      }
      await page.keyboard.press('Escape');
      await byTestId(page, `rom-menu-options-${rom}`).waitFor({ state: 'detached', timeout: 10000 });
      await expectFocusOn(page, triggerId);
      await expectCovered(page, 'add-rom', false);

      // "Xóa" opens the dialog once the menu is gone; Escape keeps the ROM.
      await page.keyboard.press('Enter');
      // Opening puts the focus on edit again, so a single ArrowDown reaches delete.
      await expectFocusOn(page, `rom-edit-${rom}`);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await byTestId(page, 'delete-rom-modal').waitFor({ timeout: 10000 });
      await expectFocusInside(page, 'delete-rom-modal');
      await expectCovered(page, 'add-rom', true);
      await page.keyboard.press('Escape');
      await byTestId(page, 'delete-rom-modal').waitFor({ state: 'detached', timeout: 10000 });
      await expectFocusOn(page, triggerId);
      // The row's button is still on the page, so Escape deleted nothing.
      await byTestId(page, triggerId).waitFor();
    },
  },
  {
    name: 'overlays by keyboard: Home’s search button is reached by Tab and named, the grading dialog opens on its field and Enter grades',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'bao.tran');
      await tabTo(page, 'range-search');
      const name = await page.evaluate(() => [document.activeElement?.getAttribute('role'), document.activeElement?.getAttribute('aria-label')]);
      // A missing role or label joins as an empty string, so an unnamed button fails here too.
      if (name.join(' ') !== 'button Tìm kiếm') throw new Error(`the magnifier is ${name.join(' ')}`);

      await openTab(page, 'Menu');
      await page.getByTestId('menu-entry-GradingRom').click();
      await see(page, 'Chấm Rom');
      await page.locator('[data-testid^="staff-cell-"]').nth(1).click();
      const gradeButton = page.locator('[data-testid^="grading-rom-grade-"]').first();
      await gradeButton.waitFor({ timeout: 20000 });
      await gradeButton.focus();
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'grading-percent-input');
      // The text goes to the focused element, not to a named field, so the focus check above has
      // to come first.
      await page.keyboard.type('95');
      await page.keyboard.press('Enter');
      await see(page, 'Thành công');
    },
  },
  {
    name: 'overlays by keyboard: the upload form in reading order; Escape closes the file type card over it, then the page, each giving the focus back',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await byTestId(page, 'add-rom').click();
      await byTestId(page, 'rom-form').waitFor({ timeout: 20000 });
      await pickSiteAndManager(page);
      await byTestId(page, 'rom-attach-button').click();
      // Focused and opened with Enter, so that this button is the one to get the focus back at the
      // end.
      await byTestId(page, 'attachment-create').focus();
      await page.keyboard.press('Enter');
      // The page opens on its first field, and Tab goes on down the form.
      await expectFocusOn(page, 'upload-type');
      await expectCovered(page, 'attachment-create', true);
      await expectCovered(page, 'rom-save', true);
      // The walk starts from the type field, which is why that field is not in the expected order.
      const passed = await tabTo(page, 'upload-submit');
      expectInOrder(passed, ['upload-title', 'upload-description', 'upload-choose-files', 'upload-cancel', 'upload-submit']);
      await byTestId(page, 'upload-type').focus();
      await page.keyboard.press('Enter');
      await expectFocusInside(page, 'file-type');
      await expectCovered(page, 'upload-title', true);
      await page.keyboard.press('Escape');
      await byTestId(page, 'file-type').waitFor({ state: 'detached', timeout: 10000 });
      await expectFocusOn(page, 'upload-type');
      await expectCovered(page, 'upload-title', false);
      // Still covered: the first Escape closed the card alone and left the upload page open.
      await expectCovered(page, 'attachment-create', true);

      await page.keyboard.press('Escape');
      await byTestId(page, 'upload-files').waitFor({ state: 'detached', timeout: 10000 });
      await expectFocusOn(page, 'attachment-create');
    },
  },
];
