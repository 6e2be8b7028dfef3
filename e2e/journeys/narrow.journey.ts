/*
 * Measures Home and the tab bar at phone sizes, using the boxes the browser has really laid out.
 * One journey scrolls the list to its settled end and looks for controls whose boxes overlap the
 * "+" button. The other measures the tab labels twice, with the plain bell and then with the
 * badged one, and holds back the notification count through a server fault to get the first state.
 * The measuring code runs inside the page, so it returns plain data, and the journeys turn that
 * into errors.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { logIn, openTab } from '../steps';

const TABS = ['Home', 'Income', 'Menu', 'Profile', 'Notify'] as const;

type Fit = { tab: string; text: string; cut: boolean; gap: number; outside: boolean };

/** For each tab: whether its label is cut, how far the icon stands above it, whether it leaves its button. */
async function labelFits(page: Page): Promise<Fit[]> {
  // The callback runs in the browser and cannot see this module's constants, so the tab names are
  // passed in as an argument.
  return page.evaluate(
    (tabs) => {
      return tabs.map((tab) => {
        const label = document.querySelector(`[data-testid="tab-label-${tab}"]`) as HTMLElement;
        const icon = document.querySelector(`[data-testid="tab-icon-${tab}"]`) as HTMLElement;
        const button = document.querySelector(`[data-testid="tab-${tab}"]`) as HTMLElement;
        const [labelBox, iconBox, buttonBox] = [label, icon, button].map((element) => element.getBoundingClientRect());
        // A label cut short scrolls inside its own box, or is clipped by the boxes around it.
        let cut = label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight + 1;
        // Climbs from the label up to and including its tab button. The half pixel of slack keeps
        // fractional layout positions from counting as a cut.
        for (let parent = label.parentElement; parent && parent !== button.parentElement; parent = parent.parentElement) {
          const box = parent.getBoundingClientRect();
          const clips = getComputedStyle(parent).overflow !== 'visible';
          if (clips && (labelBox.left < box.left - 0.5 || labelBox.right > box.right + 0.5 || labelBox.bottom > box.bottom + 0.5)) cut = true;
        }
        // A line height of `normal` parses to NaN, and the font size times 1.4 stands in for it.
        const lineHeight = parseFloat(getComputedStyle(label).lineHeight) || parseFloat(getComputedStyle(label).fontSize) * 1.4;
        // A label wrapped onto a second line counts as cut too. With a line height of 14 the limit
        // is 21, so one line of 14 passes and two lines of 28 do not.
        if (labelBox.height > lineHeight * 1.5) cut = true;
        return {
          tab,
          text: label.textContent ?? '',
          cut,
          gap: labelBox.top - iconBox.bottom,
          outside: labelBox.left < buttonBox.left - 0.5 || labelBox.right > buttonBox.right + 0.5,
        };
      });
    },
    TABS as unknown as string[],
  );
}

/**
 * A label needs at least 2 pixels below its icon. The gap is negative when the two overlap, so
 * that case fails here as well.
 */
async function expectLabelsFit(page: Page, when: string): Promise<void> {
  const misfits = (await labelFits(page)).filter((fit) => fit.cut || fit.outside || fit.gap < 2);
  if (misfits.length > 0) {
    throw new Error(`${when}: ${misfits.map((fit) => `"${fit.text}" cut ${fit.cut}, gap ${fit.gap.toFixed(1)}`).join('; ')}`);
  }
}

/** The controls of the Home list that lie under the "+" button, the list scrolled to its end. */
async function controlsUnderAddButton(page: Page): Promise<string[]> {
  // The list draws its rows in batches as it nears its end: the end is where scrolling on finds no more.
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="rom-list"]') as (HTMLElement & { lastHeight?: number }) | null;
      if (!list) return false;
      // Settled means that the height has not changed since the last poll and the view is within a
      // pixel of the end. The last height is kept on the element itself, since nothing else
      // carries over between polls. If rows grow the list from 1800 to 2400, that poll records
      // 2400, jumps to the new end and leaves the decision to a later one.
      const settled = list.lastHeight === list.scrollHeight && Math.abs(list.scrollTop + list.clientHeight - list.scrollHeight) < 1;
      list.lastHeight = list.scrollHeight;
      list.scrollTop = list.scrollHeight;
      return settled;
    },
    undefined,
    { timeout: 20000, polling: 500 },
  );
  return page.evaluate(() => {
    const button = (document.querySelector('[data-testid="add-rom"]') as HTMLElement).getBoundingClientRect();
    const list = document.querySelector('[data-testid="rom-list"]') as HTMLElement;
    return [...list.querySelectorAll('[role="button"], a, button, [tabindex="0"]')]
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // Two boxes overlap when each starts before the other ends, on both axes. The strict
        // comparisons let a control touch the button's edge, and a control of zero width is
        // ignored.
        return box.width > 0 && box.left < button.right && box.right > button.left && box.top < button.bottom && box.bottom > button.top;
      })
      .map((control) => control.getAttribute('data-testid') ?? control.textContent ?? '');
  });
}

export const journeys: Journey[] = [
  {
    name: 'at 360 × 640 and 390 × 844 the "+" button covers no control of the Home list scrolled to its end',
    run: async ({ page, appUrl }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await logIn(page, appUrl, 'an.nguyen');
      await page.getByTestId('rom-list').waitFor({ timeout: 20000 });
      for (const size of [
        { width: 360, height: 640 },
        { width: 390, height: 844 },
      ]) {
        // The new size can move the end of the list, so the scrolling is done again for each size.
        await page.setViewportSize(size);
        const covered = await controlsUnderAddButton(page);
        if (covered.length > 0) throw new Error(`at ${size.width} × ${size.height} the "+" button covers ${covered.join(', ')}`);
      }
    },
  },
  {
    name: 'at 360 × 640 every tab label is whole and clear of its icon',
    run: async ({ page, appUrl, control }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      // No count from the server yet: the plain bell, the larger icon.
      await control.post('/fault', { route: 'GET /api/notifications/index', kind: 'status', count: 0 });
      await logIn(page, appUrl, 'an.nguyen');
      if ((await page.getByTestId('tab-icon-Notify').first().locator('img').getAttribute('src'))?.includes('badge')) {
        throw new Error('the badge shows without a count');
      }
      await expectLabelsFit(page, 'on Home');
      // Lets the real count through, so that the badge can appear for the second measurement.
      await control.post('/fault/clear');
      await openTab(page, 'Notify');
      await page.getByTestId('notify-category-1').waitFor({ timeout: 20000 });
      // The labels must not be measured before the icon has changed, or the plain bell would be
      // measured twice.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="tab-icon-Notify"] img')?.getAttribute('src')?.includes('badge'),
        undefined,
        { timeout: 20000 },
      );
      // Unread notifications counted: the badged bell, with "Thông báo" in its focused type.
      await expectLabelsFit(page, 'on Notify');
    },
  },
];
