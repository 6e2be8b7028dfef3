import fontkit from '@pdf-lib/fontkit';
// The CommonJS build: the ES one reads tslib through a default import that the web bundler leaves empty.
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib/cjs/index';

import { COMPANY_NAME } from '@/services/apiConfig';

import { reportTitle, type DayReport } from './dayReport';
import { A4, layoutReport, pageNumberOf, type Measures, type PlacedText, type Weight } from './reportLayout';

/** The TrueType files of the report's two weights. */
export type ReportFontFiles = Record<Weight, Uint8Array>;

function colorOf(hex: string) {
  const value = Number.parseInt(hex.slice(1), 16);
  return rgb(((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255);
}

function draw(page: PDFPage, text: PlacedText, fonts: Record<Weight, PDFFont>): void {
  page.drawText(text.text, { x: text.x, y: text.y, size: text.size, font: fonts[text.weight], color: colorOf(text.color) });
}

/** The day's report as PDF bytes, its text drawn in the embedded font so every mark shows and can be searched. */
export async function dayReportPdf(report: DayReport, files: ReportFontFiles): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.registerFontkit(fontkit);
  // Only the glyphs the report uses: a day's PDF is a few tens of kilobytes, not the fonts' 270.
  const fonts: Record<Weight, PDFFont> = {
    regular: await document.embedFont(files.regular, { subset: true }),
    bold: await document.embedFont(files.bold, { subset: true }),
  };
  const measures: Measures = {
    regular: (text, size) => fonts.regular.widthOfTextAtSize(text, size),
    bold: (text, size) => fonts.bold.widthOfTextAtSize(text, size),
  };
  document.setTitle(reportTitle(report));
  document.setAuthor(report.fullName);
  document.setCreator(COMPANY_NAME);
  document.setLanguage('vi');
  const laidOut = layoutReport(report, measures);
  laidOut.forEach((content, index) => {
    const page = document.addPage([A4.width, A4.height]);
    for (const box of content.boxes) page.drawRectangle({ ...box, color: colorOf(box.color) });
    for (const text of content.texts) draw(page, text, fonts);
    draw(page, pageNumberOf(index, laidOut.length, measures), fonts);
  });
  return document.save();
}
