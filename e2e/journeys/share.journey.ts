import type { Journey } from '../journey';
import { pdfText } from '../pdfText';
import { byTestId, logIn, see } from '../steps';

type ListedRom = { content?: string; ngay?: string };

// Wrapping splits a description over lines and pages: compared without the blanks, marks kept.
const solid = (text: string) => text.normalize('NFC').replace(/\s+/g, '');

export const journeys: Journey[] = [
  {
    name: 'a day shared from Home downloads its PDF, whose text holds every ROM’s description, and copies the text',
    run: async ({ page, appUrl }) => {
      const origin = new URL(appUrl).origin;
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
      // What the phone holds of the week is the list reply it was given.
      const listed = page.waitForResponse((response) => response.url().includes('/roms/getAll/'));
      await logIn(page, appUrl, 'an.nguyen');
      const { payload } = (await (await listed).json()) as { payload: Record<string, ListedRom[]> };
      const [label, roms] = Object.entries(payload)[0];
      if (!roms.length) throw new Error(`the stand-in lists no ROM on ${label}`);

      const download = page.waitForEvent('download');
      await byTestId(page, `day-share-${label}`).click();
      const file = await download;
      const day = roms[0].ngay ?? '';
      if (file.suggestedFilename() !== `bao-cao-${day}-an.nguyen.pdf`) throw new Error(`the PDF is named ${file.suggestedFilename()}`);
      await see(page, 'Đã sao chép nội dung');

      const { text } = await pdfText(await file.path());
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      for (const rom of roms) {
        const description = rom.content ?? '';
        if (!solid(text).includes(solid(description))) throw new Error(`the PDF lacks "${description}"`);
        if (!copied.includes(description)) throw new Error(`the copied text lacks "${description}"`);
      }
      if (!roms.some((rom) => /[^\u0000-\u007F]/.test(rom.content ?? ''))) throw new Error('no description with marks to look for');
      if (!text.includes('Công ty Cổ phần Đầu tư Xây dựng Korva')) throw new Error('the PDF does not name the company');
    },
  },
];
