import type { Page } from 'playwright-core';

import { byTestId } from './steps';

// A wheel that moves nothing (the list grew under it, or lost the pointer) ends the step after this many frames.
const MOST_FRAMES = 120;

type Watched = HTMLElement & { lastHeight?: number; frames?: number };

/**
 * One wheel step over the list, waiting until the list has moved; at its end, until its height has
 * held still between two frames (the rows near the end are drawn in batches). True when it moved.
 */
export async function wheelList(page: Page, testID: string, deltaY: number): Promise<boolean> {
  const list = byTestId(page, testID).last();
  await list.hover();
  const top = await list.evaluate((element: Watched) => {
    element.frames = 0;
    element.lastHeight = undefined;
    return element.scrollTop;
  });
  await page.mouse.wheel(0, deltaY);
  const outcome = await page.waitForFunction(
    ([id, before, most]) => {
      const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1) as Watched | undefined;
      if (!element) return false;
      if (element.scrollTop !== before) return 'moved';
      const atEnd = Math.abs(element.scrollTop + element.clientHeight - element.scrollHeight) < 1;
      const still = element.lastHeight === element.scrollHeight;
      element.lastHeight = element.scrollHeight;
      element.frames = (element.frames ?? 0) + 1;
      return (atEnd && still) || element.frames > Number(most) ? 'still' : false;
    },
    [testID, top, MOST_FRAMES] as const,
    { polling: 'raf' },
  );
  return (await outcome.jsonValue()) === 'moved';
}
