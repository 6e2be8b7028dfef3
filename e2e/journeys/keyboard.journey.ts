import type { Journey } from '../journey';
import { expectFocusInside, expectFocusOn, expectInOrder, focusedTestId, tabTo } from '../keyboard';
import { byTestId, DEMO_PASSWORD, see } from '../steps';

export const journeys: Journey[] = [
  {
    name: 'keyboard alone: log in with Tab and Enter, in reading order',
    run: async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await byTestId(page, 'login-password').waitFor({ timeout: 20000 });
      const passed = await tabTo(page, 'login-submit');
      expectInOrder(passed, ['login-username', 'login-password', 'password-eye', 'login-forgot-password', 'login-submit']);

      await byTestId(page, 'login-username').focus();
      await page.keyboard.type('an.nguyen');
      // Enter in the user name goes on to the password, and Enter there logs in.
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'login-password');
      await page.keyboard.type(DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'keyboard alone: one ROM entry through its pickers, each giving the focus back, and a refused save focusing its field',
    run: async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await byTestId(page, 'login-username').waitFor({ timeout: 20000 });
      await byTestId(page, 'login-username').focus();
      await page.keyboard.type('an.nguyen');
      await page.keyboard.press('Enter');
      await page.keyboard.type(DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      await byTestId(page, 'add-rom').waitFor({ timeout: 20000 });

      await tabTo(page, 'add-rom');
      await page.keyboard.press('Enter');
      await byTestId(page, 'rom-form').waitFor({ timeout: 20000 });
      const passed = await tabTo(page, 'rom-save');
      expectInOrder(passed, [
        'rom-site',
        'rom-start-time',
        'rom-start-date',
        'rom-end-time',
        'rom-end-date',
        'rom-manager',
        'rom-content',
        'rom-save',
      ]);

      // The site picker takes the focus as it opens; Escape answers with the ticked site and gives it back.
      await byTestId(page, 'rom-site').focus();
      await page.keyboard.press('Enter');
      await expectFocusInside(page, 'construction-search');
      const tick = await page.locator('[data-testid^="construction-row-"][data-testid$="-tick"]').first().getAttribute('data-testid');
      await tabTo(page, tick ?? '');
      await page.keyboard.press('Space');
      await page.keyboard.press('Escape');
      await byTestId(page, 'construction-search').waitFor({ state: 'detached', timeout: 10000 });
      await expectFocusOn(page, 'rom-site');
      const site = (await byTestId(page, 'rom-site').textContent()) ?? '';
      if (site.trim() === '') throw new Error('no site was chosen with the keyboard');

      // The end time through the browser's picker: the hour list takes the focus, Escape keeps the time.
      await tabTo(page, 'rom-end-time');
      const endBefore = await byTestId(page, 'rom-end-time').textContent();
      await page.keyboard.press('Enter');
      await expectFocusInside(page, 'rom-end-time-picker-box');
      await page.keyboard.press('Escape');
      await byTestId(page, 'rom-end-time-picker-box').waitFor({ state: 'detached', timeout: 10000 });
      await expectFocusOn(page, 'rom-end-time');
      if ((await byTestId(page, 'rom-end-time').textContent()) !== endBefore) throw new Error('Escape changed the end time');
      await page.keyboard.press('Enter');
      await expectFocusInside(page, 'rom-end-time-picker-box');
      await byTestId(page, 'rom-end-time-picker-hour').focus();
      await page.keyboard.press('End');
      await tabTo(page, 'rom-end-time-picker-confirm');
      await page.keyboard.press('Enter');
      // The picker is gone and the focus back on its field as the Enter ends: the very next Tab moves on.
      if (await byTestId(page, 'rom-end-time-picker-box').count()) throw new Error('the picker is still shown after its Enter');
      if ((await focusedTestId(page)) !== 'rom-end-time') throw new Error(`the focus is on ${await focusedTestId(page)} as the picker closes`);
      await page.keyboard.press('Tab');
      if ((await focusedTestId(page)) !== 'rom-end-date') throw new Error(`Tab after the picker went to ${await focusedTestId(page)}`);
      await see(page, '23 : ');

      // The manager page: a row chosen with Enter closes it.
      await tabTo(page, 'rom-manager');
      await page.keyboard.press('Enter');
      await expectFocusInside(page, 'user-search');
      const row = await page.locator('[data-testid^="user-row-"]').first().getAttribute('data-testid');
      await tabTo(page, row ?? '');
      await page.keyboard.press('Enter');
      await byTestId(page, 'user-search').waitFor({ state: 'detached', timeout: 10000 });
      await expectFocusOn(page, 'rom-manager');

      // A save without a description puts the focus on it, described by the reason it was refused.
      await tabTo(page, 'rom-save');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'rom-content');
      const description = await page.evaluate(() => {
        const id = document.activeElement?.getAttribute('aria-describedby');
        return id ? document.getElementById(id)?.textContent : undefined;
      });
      if (description !== 'Vui lòng nhập mô tả công việc') throw new Error(`the description field is described as ${description}`);
      // Typed as a keyboard with an input method hands in Vietnamese words.
      await page.keyboard.insertText('Lắp dựng cốp pha tầng 3, nhập bằng bàn phím');
      await tabTo(page, 'rom-save');
      await page.keyboard.press('Enter');
      await see(page, 'Tạo công việc thành công');
      await see(page, 'Lắp dựng cốp pha tầng 3, nhập bằng bàn phím');
      if ((await focusedTestId(page)) === 'rom-save') throw new Error('the editor is still shown');
    },
  },
];
