import { Asset } from 'expo-asset';

import { reportTitle, type DayReport } from './dayReport';
import { dayReportText } from './dayReportText';
import type { ReportFontFiles } from './dayReportPdf';
import { reportFontModules } from './reportFonts';
import { reportFileName } from './reportFileName';
import type { ShareOutcome } from './shareOutcome';

async function fontFile(module: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`font ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function reportFile(report: DayReport): Promise<File> {
  // The PDF maker is a script of its own, fetched on the first share: the first screen never waits for it.
  const [{ dayReportPdf }, regular, bold] = await Promise.all([
    import('./dayReportPdf'),
    fontFile(reportFontModules.regular),
    fontFile(reportFontModules.bold),
  ]);
  const files: ReportFontFiles = { regular, bold };
  const bytes = await dayReportPdf(report, files);
  return new File([bytes as BlobPart], reportFileName(report), { type: 'application/pdf' });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the file after the click returns: the address is let go a minute later.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** The browser's share sheet where it takes files; otherwise the PDF is downloaded and the text copied. */
export async function shareDayReport(report: DayReport): Promise<ShareOutcome> {
  const file = await reportFile(report);
  const text = dayReportText(report);
  const shared = { title: reportTitle(report), text, files: [file] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(shared)) {
    await navigator.share(shared);
    return 'shared';
  }
  download(file);
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'downloaded';
  }
}
