import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { byTestId, logIn, see } from '../steps';

const DESCRIPTION = 'Lắp dựng giàn giáo khu C, ghi bởi bản khác';
const BAR = 'Có 2 công việc không đọc được';

// Page-side code as text: the runner's compiler would name inner functions with a helper the page lacks.
// A database the app has not opened yet is made as the app makes it: one store of the same name.
const OPEN_STORE = `(database, store, mode) => new Promise((resolve, reject) => {
  const opening = indexedDB.open(database);
  opening.onupgradeneeded = () => opening.result.createObjectStore(store);
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    try {
      resolve(opening.result.transaction(store, mode));
    } catch (error) {
      reject(error);
    }
  };
})`;

/** Puts a value in one of the outbox's IndexedDB stores, as another build of the app would have. */
async function put(page: Page, database: string, store: string, key: string, value: unknown, blobText?: string): Promise<void> {
  await page.evaluate(`(async () => {
    const transaction = await (${OPEN_STORE})(${JSON.stringify(database)}, ${JSON.stringify(store)}, 'readwrite');
    const value = ${blobText === undefined ? JSON.stringify(value) : `new Blob([${JSON.stringify(blobText)}], { type: 'image/jpeg' })`};
    transaction.objectStore(${JSON.stringify(store)}).put(value, ${JSON.stringify(key)});
    await new Promise((resolve, reject) => { transaction.oncomplete = resolve; transaction.onerror = reject; });
  })()`);
}

/** The keys left in one of the outbox's stores. */
function keysIn(page: Page, database: string, store: string): Promise<string[]> {
  return page.evaluate(`(async () => {
    const transaction = await (${OPEN_STORE})(${JSON.stringify(database)}, ${JSON.stringify(store)}, 'readonly');
    const request = transaction.objectStore(${JSON.stringify(store)}).getAllKeys();
    return new Promise((resolve) => { request.onsuccess = () => resolve(request.result.map(String)); });
  })()`);
}

/** Two entries another build left in the browser's outbox: one of a kind unknown here with a kept file, one that is no entry at all. */
async function leaveUnreadableEntries(page: Page): Promise<void> {
  const values = { content: DESCRIPTION, date: '2027-01-02', constructionId: '12' };
  const unknownKind = { id: 'other-build-1', kind: 'archive', values, shown: { title: 'Nhà xưởng C' }, files: [{ name: 'gian-giao.jpg' }] };
  await put(page, 'quorvel-outbox', 'entries', 'other-build-1', unknownKind);
  await put(page, 'quorvel-outbox-files', 'files', 'other-build-1/0', undefined, 'ảnh');
  await put(page, 'quorvel-outbox', 'entries', 'other-build-2', '{"id":"other-build-2","kind":');
}

export const journeys: Journey[] = [
  {
    name: 'entries another build left unreadable are shown on Home, read with Xem, and removed with their files only through Xóa',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await leaveUnreadableEntries(page);
      await page.reload();
      await see(page, BAR);

      await byTestId(page, 'unreadable-show').click();
      await see(page, `Nội dung: ${DESCRIPTION}`);
      await see(page, 'Công trình: Nhà xưởng C');
      await see(page, 'Tệp: gian-giao.jpg');
      await see(page, 'Không đọc được nội dung nào');
      await byTestId(page, 'unreadable-details-close').click();
      await byTestId(page, 'unreadable-details').waitFor({ state: 'detached' });

      // Kept through a restart of the page: nothing removes them but the user.
      await page.reload();
      await see(page, BAR);
      await byTestId(page, 'unreadable-discard').click();
      await byTestId(page, 'discard-unreadable-cancel').click();
      await see(page, BAR);
      await byTestId(page, 'unreadable-discard').click();
      await byTestId(page, 'discard-unreadable-ok').click();
      await byTestId(page, 'unreadable-bar').waitFor({ state: 'detached' });

      await page.reload();
      await byTestId(page, 'tab-Home').waitFor();
      if ((await keysIn(page, 'quorvel-outbox', 'entries')).length > 0) throw new Error('an unreadable entry is still stored');
      if ((await keysIn(page, 'quorvel-outbox-files', 'files')).length > 0) throw new Error('a file of an unreadable entry is still stored');
      if (await byTestId(page, 'unreadable-bar').count()) throw new Error('the bar is back after the removal');
    },
  },
];
