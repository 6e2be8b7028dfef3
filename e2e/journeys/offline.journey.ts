/*
 * Runs the app with the network cut at different moments and checks what still works and what is
 * sent afterwards. The journeys cover opening screens offline, writing a ROM with a file while
 * offline, starting from a stored session with no server, and getting a draft back. A queued ROM
 * is followed by its waiting mark, which must disappear once the network returns, and then by the
 * server's own request counters. Cutting the network also cuts the server that delivers the page,
 * so two helpers let that one server through while they block the others. Data meant for offline
 * use has to be in the browser's storage before the cut.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../journey';
import { byTestId, logIn, openTab, see } from '../steps';
import { pickSiteAndManager, uploadPickedPdf } from '../editorSteps';

const WRITTEN_OFFLINE = 'Kiểm tra thép sàn tầng 3 khi mất sóng';
const PICKED = 'thep-san-tang-3.pdf';
const DRAFTED = 'Bản nháp: đổ bê tông cột trục C';
const WRITTEN_FROM_KEPT = 'Lắp đặt ống thoát nước tầng hầm, không có sóng';
/**
 * The route strings are keys into the server's request counters, so the method, the space and the
 * path must match exactly.
 */
const UPLOAD_ROUTE = 'POST /congtrinhs_congviecs/rom_upload_file';
const CREATE_ROUTE = 'POST /api/roms/create';
const WRITTEN_BEFORE_LOG_OUT = 'Nghiệm thu cốp pha dầm tầng 5, chưa gửi';

/** Reloads the page with every server but the page's own unreachable, then cuts the network again. */
async function reloadWithoutServers(page: Page, appUrl: string): Promise<void> {
  // Kept in a variable because `unroute` has to be given the same function that `route` received.
  const elsewhere = (url: URL) => !url.href.startsWith(appUrl);
  // The block goes up before the network comes back, and below the network is cut before the block
  // comes down. In any other order a queued ROM could slip out to the server in between.
  await page.route(elsewhere, (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(false);
  await page.reload();
  await page.context().setOffline(true);
  await page.unroute(elsewhere);
}

/** What the phone keeps for offline use is written once Home's list and the editor's reads have come. */
async function keptForOffline(page: Page): Promise<void> {
  const keys = ['cachedHomeLists', 'cachedSites', 'cachedUsers', 'cachedCreateDefault', 'cachedFileTypes'];
  // Waits until all five keys exist. It checks that they are present, not what they hold.
  await page.waitForFunction((names) => names.every((name) => window.localStorage.getItem(name) !== null), keys, { timeout: 20000 });
}

/**
 * Opens the editor with the servers out of reach, then cuts the network: the reload above cut it
 * as soon as the page had loaded, before the later screens' scripts could come in the background,
 * so the editor's script comes from the page's own server (a phone's bundle never needs it).
 */
async function openEditorWithoutServers(page: Page, appUrl: string): Promise<void> {
  const elsewhere = (url: URL) => !url.href.startsWith(appUrl);
  await page.route(elsewhere, (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(false);
  // The click and the wait for the form both belong inside the window in which the page's own
  // server can be reached.
  await byTestId(page, 'add-rom').click();
  await byTestId(page, 'rom-form').waitFor();
  await page.context().setOffline(true);
  await page.unroute(elsewhere);
}

/**
 * Waits for a screen opened with no network to be drawn, and finds neither the note of a screen
 * whose script could not be fetched nor that of a screen that failed to draw.
 */
async function drawnOffline(page: Page, screen: string, shown: string): Promise<void> {
  // This wait has to come first: the counts below answer at once and would find no failure note on
  // a screen that is still loading.
  await byTestId(page, shown).filter({ visible: true }).first().waitFor({ timeout: 20000 });
  for (const failure of ['script-unreachable', 'screen-error']) {
    // Counts across the whole page, so a note left on a screen underneath fails the check too.
    if ((await byTestId(page, failure).count()) > 0) throw new Error(`${screen} shows ${failure}`);
  }
  if ((await page.getByText('Không thể hiển thị màn hình này').count()) > 0) throw new Error(`${screen} cannot be shown`);
}

async function requestsTo(control: JourneyContext['control'], route: string): Promise<number> {
  const counters = (await control.get('/counters')) as { requests: Record<string, number> };
  // A route the server has not counted yet is missing from the record and reads as 0.
  return counters.requests[route] ?? 0;
}

export const journeys: Journey[] = [
  {
    name: 'with the network gone right after log-in, every screen opens: tabs, editor, attachment list, profile pages, log-out and Login’s pages',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'bao.tran');
      await page.locator('[data-testid^="rom-item-"]').first().waitFor({ timeout: 20000 });
      // The editor's lists (sites, managers) come with Home's first list: the attachment list needs a site.
      await keptForOffline(page);
      await page.context().setOffline(true);
      const scriptsAskedOffline: string[] = [];
      // Attached after the cut, so scripts loaded before it do not count. The event fires when a
      // request is made, even if it then fails for lack of a network.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scriptsAskedOffline.push(request.url());
      });

      await openTab(page, 'Income');
      await see(page, 'Hiện tại tính năng này đang phát triển ...');
      await openTab(page, 'Menu');
      await drawnOffline(page, 'Menu', 'menu-entry-GradingRom');
      await byTestId(page, 'menu-entry-GradingRom').click();
      await drawnOffline(page, 'GradingRom', 'grading-rom-screen');
      await page.goBack();
      await openTab(page, 'Notify');
      await drawnOffline(page, 'NotifyCategory', 'notify-category-screen');
      await openTab(page, 'Profile');
      await drawnOffline(page, 'Profile', 'profile-screen');
      // Each entry holds the button to press, the name used in error messages and the test id that
      // shows the page was drawn.
      for (const [entry, screen, shown] of [
        ['profile-edit-information', 'ChangeProfileInformation', 'edit-profile-screen'],
        ['profile-app-information', 'AppInformation', 'app-information-screen'],
        ['profile-change-password', 'ChangePassword', 'change-password-screen'],
      ] as const) {
        await byTestId(page, entry).click();
        await drawnOffline(page, screen, shown);
        await page.goBack();
        // The profile page has to be back before the next entry on it can be pressed.
        await byTestId(page, 'profile-screen').waitFor();
      }

      await openTab(page, 'Home');
      await byTestId(page, 'add-rom').click();
      await drawnOffline(page, 'RomManagement', 'rom-form');
      await pickSiteAndManager(page);
      await byTestId(page, 'rom-attach-button').click();
      await drawnOffline(page, 'attachment list', 'attach-file-list');
      await byTestId(page, 'attach-file-list').locator('[data-testid="back-button"]').click();
      // Leaves an unsent ROM on the phone, so the log-out below is tried with work still waiting.
      await byTestId(page, 'rom-content').fill(WRITTEN_BEFORE_LOG_OUT);
      await byTestId(page, 'rom-save').click();
      await see(page, 'Chờ gửi');

      await openTab(page, 'Profile');
      await byTestId(page, 'profile-logout').click();
      await drawnOffline(page, 'log-out question', 'logout-confirm');
      await byTestId(page, 'logout-confirm-ok').click();
      await drawnOffline(page, 'Login', 'login-screen');
      await byTestId(page, 'login-forgot-password').click();
      await drawnOffline(page, 'ForgotPassword', 'forgot-password-screen');

      // Checked at the very end so that it covers all the screens opened above, including those
      // after log-out.
      if (scriptsAskedOffline.length > 0) throw new Error(`scripts fetched offline: ${scriptsAskedOffline.join(', ')}`);
    },
  },
  {
    name: 'a ROM written offline with a picked file waits through a reload and is sent once when back online',
    run: async ({ page, appUrl, control }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await byTestId(page, 'add-rom').click();
      await byTestId(page, 'rom-form').waitFor();
      await pickSiteAndManager(page);
      // The site's list and the file types are loaded once online.
      await byTestId(page, 'rom-attach-button').click();
      // A row on screen shows that the site's list has arrived; cutting the network sooner could
      // interrupt that read.
      await byTestId(page, 'attachment-row-0').waitFor({ timeout: 20000 });

      await page.context().setOffline(true);
      await uploadPickedPdf(page, { title: 'Ảnh thép sàn', description: 'Tầng 3, khu A', fileName: PICKED, content: '%PDF-1.4 thép sàn' });
      // Uploaded from the ROM's own list, the waiting file comes back ticked for it.
      const waitingRow = page.getByText(PICKED).first().locator('xpath=ancestor::*[starts-with(@data-testid,"attachment-row-")][1]');
      // The tick matters for the save: it links the file to this ROM while neither has reached the
      // server.
      if (!(await waitingRow.locator('[data-testid$="-tick"] input').isChecked())) throw new Error('the uploaded file is not ticked');
      await byTestId(page, 'attach-file-list').locator('[data-testid="back-button"]').click();
      await byTestId(page, 'rom-content').fill(WRITTEN_OFFLINE);
      await byTestId(page, 'rom-save').click();
      await see(page, 'Đã lưu trên máy');
      await see(page, WRITTEN_OFFLINE);
      await see(page, 'Chờ gửi');
      await see(page, 'Không có kết nối mạng');

      // The reload clears the page's memory, so the ROM can reappear only from what was stored.
      // The servers stay blocked, which keeps it from being sent early.
      await reloadWithoutServers(page, appUrl);
      await see(page, WRITTEN_OFFLINE);
      await see(page, 'Chờ gửi');

      await page.context().setOffline(false);
      // The mark leaves the page once nothing is shown as waiting, and the checks on the sent ROM
      // start from there.
      await page.getByText('Chờ gửi').waitFor({ state: 'detached', timeout: 30000 });
      await see(page, WRITTEN_OFFLINE);
      const card = page.getByText(WRITTEN_OFFLINE).first().locator('xpath=ancestor::*[starts-with(@data-testid,"rom-item-")][1]');
      await card.getByText(PICKED).waitFor();
      // `count` does not wait, so this relies on the text having been seen just above. It catches
      // a local copy left beside the server's.
      if ((await page.getByText(WRITTEN_OFFLINE).count()) !== 1) throw new Error('the ROM is listed more than once');
      // The list can look right even if a request was sent twice, so the server's counters are
      // asked. A count of 0 fails as well.
      if ((await requestsTo(control, UPLOAD_ROUTE)) !== 1 || (await requestsTo(control, CREATE_ROUTE)) !== 1) {
        throw new Error('the upload or the create reached the server more than once');
      }
    },
  },
  {
    name: 'opened offline on a stored session, Home shows its last list and a whole ROM is written from what the phone kept',
    run: async ({ page, appUrl, control }) => {
      await logIn(page, appUrl, 'an.nguyen');
      const firstRom = page.locator('[data-testid^="rom-item-"]').first();
      await firstRom.waitFor();
      // The first line of the card's text, remembered so that the same card can be recognised
      // after the offline start.
      const shownTitle = (await firstRom.innerText()).split('\n')[0];
      await keptForOffline(page);

      // Neither the editor nor the upload form was opened online.
      await page.context().setOffline(true);
      // The network is already cut here; the helper opens it just for the page's own files and
      // leaves it cut again.
      await reloadWithoutServers(page, appUrl);
      await see(page, 'Không có kết nối mạng');
      // The list must say how old it is, with a time such as `Cập nhật lúc 07:45`.
      await see(page, /^Cập nhật lúc \d{2}:\d{2}$/);
      await see(page, shownTitle);

      await openEditorWithoutServers(page, appUrl);
      // The choices offered here have to come from the stored lists, since the servers have been
      // out of reach since the reload.
      await pickSiteAndManager(page);
      await byTestId(page, 'rom-attach-button').click();
      await uploadPickedPdf(page, { title: 'Ảnh thép sàn', description: 'Tầng 3, khu A', fileName: PICKED, content: '%PDF-1.4 thép sàn' });
      // Uploaded from the ROM's own list, the waiting file comes back ticked for it.
      const waitingRow = page.getByText(PICKED).first().locator('xpath=ancestor::*[starts-with(@data-testid,"attachment-row-")][1]');
      if (!(await waitingRow.locator('[data-testid$="-tick"] input').isChecked())) throw new Error('the uploaded file is not ticked');
      await byTestId(page, 'attach-file-list').locator('[data-testid="back-button"]').click();
      await byTestId(page, 'rom-content').fill(WRITTEN_FROM_KEPT);
      await byTestId(page, 'rom-save').click();
      await see(page, 'Đã lưu trên máy');
      await see(page, WRITTEN_FROM_KEPT);
      await see(page, 'Chờ gửi');

      await page.context().setOffline(false);
      await page.getByText('Chờ gửi').waitFor({ state: 'detached', timeout: 30000 });
      const card = page.getByText(WRITTEN_FROM_KEPT).first().locator('xpath=ancestor::*[starts-with(@data-testid,"rom-item-")][1]');
      // Finding the file on the card shows that the link made offline survived the sending of
      // both.
      await card.getByText(PICKED).waitFor();
      // The file and the ROM are separate requests, and each must have arrived exactly once.
      if ((await requestsTo(control, UPLOAD_ROUTE)) !== 1 || (await requestsTo(control, CREATE_ROUTE)) !== 1) {
        throw new Error('the upload or the create reached the server more than once');
      }
    },
  },
  {
    name: 'a draft of a new ROM survives a page reload, which opens the editor again, and a later visit',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await byTestId(page, 'add-rom').click();
      await byTestId(page, 'rom-form').waitFor();
      await byTestId(page, 'rom-content').fill(DRAFTED);
      // Kept once the typing pauses: the browser's storage holds the text.
      await page.waitForFunction((text) => Object.keys(localStorage).some((key) => localStorage.getItem(key)?.includes(text)), DRAFTED);
      // Safe to reload only after the wait above; a reload during the typing pause would lose the
      // text.
      await page.reload();
      await byTestId(page, 'rom-form').waitFor({ timeout: 20000 });
      await see(page, 'Bỏ bản nháp');
      // Reads the field's value and compares it whole, so a draft that was cut short fails too.
      const reloaded = await byTestId(page, 'rom-content').inputValue();
      if (reloaded !== DRAFTED) throw new Error(`the description came back as "${reloaded}"`);

      // Leaves the editor without saving and opens it from Home, a different way back to the draft
      // than the reload.
      await byTestId(page, 'back-button').first().click();
      await byTestId(page, 'add-rom').click();
      await byTestId(page, 'rom-form').waitFor();
      await see(page, 'Bỏ bản nháp');
      const content = await byTestId(page, 'rom-content').inputValue();
      if (content !== DRAFTED) throw new Error(`the description came back as "${content}"`);
    },
  },
];
