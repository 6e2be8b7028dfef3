/*
 * Checks a day's report on its three ways out: downloaded as a PDF, handed to a share sheet, and
 * printed from its HTML. The first two log in and take the expected ROMs from the list reply the
 * app itself received, then compare them with what the app produced. The third needs no log-in: it
 * builds the report here from a long made-up day, prints it in the browser and reads the PDF back.
 * Text from a PDF is compared without blanks, while copied or shared text must hold each
 * description as it is.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { dayReportOf } from '../../src/features/rom/dayReport/dayReport';
import { dayReportHtml } from '../../src/features/rom/dayReport/dayReportHtml';
import type { Journey } from '../journey';
import { longDay } from '../longDay';
import { pdfText } from '../pdfText';
import { byTestId, logIn, see } from '../steps';

/**
 * Both fields may be absent from the reply, so they are read with an empty string as fallback.
 */
type ListedRom = { content?: string; ngay?: string };

// Wrapping splits a description over lines and pages: compared without the blanks, marks kept.
const solid = (text: string) => text.normalize('NFC').replace(/\s+/g, '');

/** The text without what each page repeats (its number and the table's head), which splits a long row. */
const withoutPageFurniture = (text: string) =>
  text.replace(/Trang \d+ \/ \d+/g, '').replace(/#\s+Công trình\s+Thời gian\s+Quản lý\s+Mô tả công việc\s+Tệp đính kèm\s+Đánh giá/g, '');

// A string, not a function: the journeys' compiler would wrap a function in helpers the page lacks.
const RECORDING_SHARE_SHEET = `
  window.sharedByApp = [];
  navigator.canShare = (data) => Array.isArray(data.files);
  navigator.share = async (data) => {
    const files = await Promise.all((data.files || []).map(async (file) => ({ name: file.name, type: file.type, head: await file.slice(0, 5).text() })));
    window.sharedByApp.push({ title: data.title, text: data.text, files });
  };
`;

const fontFolder = path.join(__dirname, '../../node_modules/@expo-google-fonts/be-vietnam-pro');
/**
 * The font travels inside the address itself, so the printed page, which is set from a string, has
 * nothing to fetch.
 */
const fontAddress = (file: string) => `data:font/ttf;base64,${readFileSync(path.join(fontFolder, file)).toString('base64')}`;

export const journeys: Journey[] = [
  {
    name: 'a day shared from Home downloads its PDF, whose text holds every ROM’s description, and copies the text',
    run: async ({ page, appUrl }) => {
      const origin = new URL(appUrl).origin;
      // Reading the clipboard back further down needs this permission, which is granted for the
      // app's origin only.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
      // What the phone holds of the week is the list reply it was given.
      const listed = page.waitForResponse((response) => response.url().includes('/roms/getAll/'));
      await logIn(page, appUrl, 'an.nguyen');
      const { payload } = (await (await listed).json()) as { payload: Record<string, ListedRom[]> };
      // The payload maps a day's label to its ROMs. The first day is used, and its label is also
      // part of the share button's test id.
      const [label, roms] = Object.entries(payload)[0];
      // Without this an empty day would go on to the first ROM's date and break there with a less
      // telling error.
      if (!roms.length) throw new Error(`the stand-in lists no ROM on ${label}`);

      // Awaited only after the click, but set up before it, so a quick download is not missed.
      const download = page.waitForEvent('download');
      await byTestId(page, `day-share-${label}`).click();
      const file = await download;
      const day = roms[0].ngay ?? '';
      if (file.suggestedFilename() !== `bao-cao-${day}-an.nguyen.pdf`) throw new Error(`the PDF is named ${file.suggestedFilename()}`);
      // The message comes once the text is copied, so it is waited for before the clipboard is
      // read.
      await see(page, 'Đã sao chép nội dung');

      const { text } = await pdfText(await file.path());
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      for (const rom of roms) {
        const description = rom.content ?? '';
        // The PDF may break a description anywhere, hence the comparison without blanks; the
        // copied text must hold it unchanged.
        if (!solid(text).includes(solid(description))) throw new Error(`the PDF lacks "${description}"`);
        if (!copied.includes(description)) throw new Error(`the copied text lacks "${description}"`);
      }
      // Guards the check itself: if all descriptions were plain ASCII, a PDF that loses Vietnamese
      // letters would still pass.
      if (!roms.some((rom) => /[^\u0000-\u007F]/.test(rom.content ?? ''))) throw new Error('no description with marks to look for');
      if (!text.includes('Công ty Cổ phần Đầu tư Xây dựng Korva')) throw new Error('the PDF does not name the company');
    },
  },
  {
    name: 'where the browser has a share sheet, a shared day hands it the PDF file and the text, and nothing is downloaded',
    run: async ({ page, appUrl }) => {
      // The browser's share sheet stands in as a recorder: what the app hands over is kept on the page.
      await page.addInitScript(RECORDING_SHARE_SHEET);
      const listed = page.waitForResponse((response) => response.url().includes('/roms/getAll/'));
      await logIn(page, appUrl, 'an.nguyen');
      const { payload } = (await (await listed).json()) as { payload: Record<string, ListedRom[]> };
      const [label, roms] = Object.entries(payload)[0];
      let downloaded = false;
      // Listening from before the click, so that a download made alongside the share is noticed.
      page.on('download', () => (downloaded = true));
      await byTestId(page, `day-share-${label}`).click();
      // The recorder adds its entry only after reading the files' first bytes, so an entry here is
      // a complete one.
      await page.waitForFunction(() => (window as unknown as { sharedByApp: unknown[] }).sharedByApp.length > 0);
      const [shared] = await page.evaluate(
        () =>
          (window as unknown as { sharedByApp: { title: string; text: string; files: { name: string; type: string; head: string }[] }[] })
            .sharedByApp,
      );
      const day = roms[0].ngay ?? '';
      // "2026-12-21" becomes "21/12/2026", the form used in the title.
      const shownDay = day.split('-').reverse().join('/');
      if (shared.title !== `Báo cáo công việc ngày ${shownDay} — Nguyễn Văn An`) throw new Error(`the share is titled ${shared.title}`);
      for (const rom of roms) if (!shared.text.includes(rom.content ?? '')) throw new Error(`the shared text lacks "${rom.content}"`);
      const [file] = shared.files;
      // The first five bytes are compared too, so a file that is a PDF only by name and type
      // fails.
      if (shared.files.length !== 1 || file.name !== `bao-cao-${day}-an.nguyen.pdf` || file.type !== 'application/pdf' || file.head !== '%PDF-') {
        throw new Error(`the shared files are ${JSON.stringify(shared.files)}`);
      }
      if (downloaded) throw new Error('the PDF was downloaded as well as shared');
    },
  },
  {
    name: 'the phone’s print page of a day of 31 ROMs, one of 5,000 characters, prints as one A4 PDF holding every ROM',
    run: async ({ page }) => {
      const roms = longDay();
      const report = dayReportOf('Thứ Hai, 21/12/2026', roms, { fullName: 'Nguyễn Văn An', username: 'an.nguyen' });
      const fonts = { regular: fontAddress('400Regular/BeVietnamPro_400Regular.ttf'), bold: fontAddress('700Bold/BeVietnamPro_700Bold.ttf') };
      // Android prints the page in its WebView, which is this browser's engine.
      await page.setContent(dayReportHtml(report, fonts));
      // Printing before the fonts are ready could set the text in a fallback font and change its
      // glyphs and page breaks.
      await page.evaluate(() => document.fonts.ready);
      // The process id keeps runs going on at the same time from writing over each other's file.
      const file = path.join(tmpdir(), `quorvel-print-${process.pid}.pdf`);
      // The page size declared in the report's CSS wins over the browser's default paper.
      writeFileSync(file, await page.pdf({ preferCSSPageSize: true }));
      const { pages, text } = await pdfText(file);
      // On a single page no row would be split, and the checks below would prove little.
      if (pages < 2) throw new Error(`the long day prints on ${pages} page`);
      // The repeated page numbers and table heads go first, while the blanks their patterns rely
      // on are still there. A description that continues on the next page then reads as one piece.
      const body = solid(withoutPageFurniture(text));
      for (const rom of roms) if (!body.includes(solid(rom.content ?? ''))) throw new Error(`the print lacks ROM ${rom.id}`);
      // Looks for the last page's number, "Trang 4 / 4" on four pages, so the printed total must
      // agree with the real page count.
      if (!text.includes(`Trang ${pages} / ${pages}`)) throw new Error('the pages are not numbered');
      if (!text.includes('Công ty Cổ phần Đầu tư Xây dựng Korva')) throw new Error('the print does not name the company');
    },
  },
];
