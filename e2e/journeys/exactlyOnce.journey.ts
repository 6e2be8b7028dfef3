import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../journey';
import { pickSiteAndManager, uploadPickedPdf } from '../editorSteps';
import { serverViewOf, type ServerView } from '../serverRecords';
import { byTestId, logIn, see } from '../steps';

// A write reaches the server once however the connection breaks. Chromium itself sends a request
// again when a reused connection closes before the reply; what it did is printed with each result.

const CREATE_ROUTE = 'POST /api/roms/create';
const UPLOAD_ROUTE = 'POST /congtrinhs_congviecs/rom_upload_file';
const SETTLE_MS = 30000;

async function requestsTo(control: JourneyContext['control'], route: string): Promise<number> {
  const counters = (await control.get('/counters')) as { requests: Record<string, number> };
  return counters.requests[route] ?? 0;
}

/** Polls until `check` holds, or fails with `what` once SETTLE_MS have gone. */
async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + SETTLE_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(what);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function writeRom(page: Page, content: string): Promise<void> {
  await byTestId(page, 'add-rom').click();
  await byTestId(page, 'rom-form').waitFor();
  await pickSiteAndManager(page);
  await byTestId(page, 'rom-content').fill(content);
}

/** The server lists the ROM once, nothing waits on the phone, and Home shows the ROM once. */
async function listedOnce(page: Page, server: ServerView, content: string): Promise<void> {
  await until('the server does not list the ROM exactly once', async () => (await server.romsWith(content)).length === 1);
  await page.getByText('Chờ gửi').waitFor({ state: 'detached', timeout: SETTLE_MS });
  await until('Home does not show the ROM exactly once', async () => (await page.getByText(content).count()) === 1);
  if ((await server.romsWith(content)).length !== 1) throw new Error('the server lists the ROM more than once');
}

export const journeys: Journey[] = [
  {
    name: 'a ROM saved online whose reply is lost after the server stored it is listed once and shown once',
    run: async ({ page, appUrl, apiUrl, control }) => {
      const content = `Nghiệm thu thép sàn tầng 7 (${Date.now()})`;
      await logIn(page, appUrl, 'an.nguyen');
      const server = await serverViewOf(apiUrl, 'an.nguyen');
      await writeRom(page, content);
      await control.post('/fault', { route: CREATE_ROUTE, kind: 'commit-then-drop' });
      await byTestId(page, 'rom-save').click();
      await listedOnce(page, server, content);
      console.log(`  the create reached the server ${await requestsTo(control, CREATE_ROUTE)} times`);
    },
  },
  {
    name: 'a file uploaded online whose reply is lost after the server stored it is ticked once by its ROM',
    run: async ({ page, appUrl, apiUrl, control }) => {
      const content = `Biên bản nghiệm thu móng (${Date.now()})`;
      const fileName = `bien-ban-${Date.now()}.pdf`;
      await logIn(page, appUrl, 'an.nguyen');
      const server = await serverViewOf(apiUrl, 'an.nguyen');
      await writeRom(page, content);
      await byTestId(page, 'rom-attach-button').click();
      await byTestId(page, 'attachment-row-0').waitFor({ timeout: 20000 });
      await control.post('/fault', { route: UPLOAD_ROUTE, kind: 'commit-then-drop' });
      await uploadPickedPdf(page, { title: 'Biên bản móng', description: 'Móng M3', fileName, content: '%PDF-1.4 biên bản' });
      const row = page.getByText(fileName).first().locator('xpath=ancestor::*[starts-with(@data-testid,"attachment-row-")][1]');
      // Uploaded from the ROM's own list, the file comes back ticked for it.
      if (!(await row.locator('[data-testid$="-tick"] input').isChecked())) throw new Error('the uploaded file is not ticked');
      await byTestId(page, 'attach-file-list').locator('[data-testid="back-button"]').click();
      await byTestId(page, 'rom-save').click();
      await listedOnce(page, server, content);
      const [rom] = await server.romsWith(content);
      const ticked = (rom.files ?? []).filter((file) => file.name === fileName).length;
      if (ticked !== 1) throw new Error(`the ROM ticks ${ticked} copies of the file`);
      console.log(`  the upload reached the server ${await requestsTo(control, UPLOAD_ROUTE)} times; the ROM ticks one copy`);
    },
  },
  {
    name: 'the network cut while a ROM is being saved: kept on the phone at once, sent once when back',
    run: async ({ page, appUrl, apiUrl, control }) => {
      const content = `Đổ bê tông cột trục D khi mất sóng (${Date.now()})`;
      await logIn(page, appUrl, 'an.nguyen');
      const server = await serverViewOf(apiUrl, 'an.nguyen');
      await writeRom(page, content);
      // The server stores it and takes its time to answer: the save is still on its way when the network goes.
      await control.post('/fault', { route: CREATE_ROUTE, kind: 'commit-then-hang', delayMs: 20000 });
      await byTestId(page, 'rom-save').click();
      await until('the create never reached the server', async () => (await requestsTo(control, CREATE_ROUTE)) === 1);
      const cut = Date.now();
      await page.context().setOffline(true);
      await page.getByText('Đã lưu trên máy').filter({ visible: true }).first().waitFor({ timeout: 3000 });
      console.log(`  "Đã lưu trên máy" ${Date.now() - cut} ms after the network was cut`);
      await see(page, 'Chờ gửi');

      await page.context().setOffline(false);
      await listedOnce(page, server, content);
      // The app looked the ROM up instead of sending it again.
      const sent = await requestsTo(control, CREATE_ROUTE);
      if (sent !== 1) throw new Error(`the create reached the server ${sent} times`);
    },
  },
];
