import type { Page } from 'playwright-core';

import { byTestId } from './steps';

// A wheel that moves nothing (the list grew under it, or lost the pointer) ends the step after this many looks.
const MOST_LOOKS = 60;

/**
 * One wheel step over the list, waiting until the list has moved; at its end, until its height has
 * held still between two looks (the rows near the end are drawn in batches). True when it moved.
 */
export async function wheelList(page: Page, testID: string, deltaY: number): Promise<boolean> {
  const list = byTestId(page, testID).first();
  await list.hover();
  const top = await list.evaluate((element) => element.scrollTop);
  await page.mouse.wheel(0, deltaY);
  const moved = await list.evaluate(
    (element, [before, most]) =>
      new Promise<boolean>((resolve) => {
        const atEnd = () => Math.abs(element.scrollTop + element.clientHeight - element.scrollHeight) < 1;
        let height = element.scrollHeight;
        let looks = 0;
        const look = () => {
          if (element.scrollTop !== before) return resolve(true);
          if ((atEnd() && element.scrollHeight === height) || ++looks > most) return resolve(false);
          height = element.scrollHeight;
          requestAnimationFrame(() => requestAnimationFrame(look));
        };
        requestAnimationFrame(look);
      }),
    [top, MOST_LOOKS],
  );
  return moved;
}
