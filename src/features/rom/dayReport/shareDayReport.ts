import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { reportTitle, type DayReport } from './dayReport';
import { dayReportHtml, type ReportFonts } from './dayReportHtml';
import { dayReportText } from './dayReportText';
import { reportFontModules } from './reportFonts';
import type { ShareOutcome } from './shareOutcome';
import { reportFileName } from './reportFileName';

/** A4 in the print module's units (points). */
const A4 = { width: 595, height: 842 };

async function fontAddress(module: number): Promise<string> {
  const [asset] = await Asset.loadAsync(module);
  const base64 = await FileSystem.readAsStringAsync(asset.localUri ?? asset.uri, { encoding: FileSystem.EncodingType.Base64 });
  return `data:font/ttf;base64,${base64}`;
}

let fonts: Promise<ReportFonts> | undefined;
function reportFonts(): Promise<ReportFonts> {
  fonts ??= Promise.all([fontAddress(reportFontModules.regular), fontAddress(reportFontModules.bold)]).then(([regular, bold]) => ({ regular, bold }));
  fonts.catch(() => {
    fonts = undefined;
  });
  return fonts;
}

/** The PDF under its report name in the cache folder, where the share sheet can hand it on. */
async function printReport(report: DayReport): Promise<string> {
  const { uri } = await Print.printToFileAsync({ html: dayReportHtml(report, await reportFonts()), ...A4 });
  const target = `${FileSystem.cacheDirectory ?? ''}${reportFileName(report)}`;
  await FileSystem.deleteAsync(target, { idempotent: true });
  await FileSystem.moveAsync({ from: uri, to: target });
  return target;
}

/**
 * The PDF through the system share sheet, then the text through it for a chat app: the file sheet
 * takes a file alone, and it returns once the user is back, so the two never cover each other.
 */
export async function shareDayReport(report: DayReport): Promise<ShareOutcome> {
  const file = await printReport(report);
  const title = reportTitle(report);
  await Sharing.shareAsync(file, { mimeType: 'application/pdf', dialogTitle: title });
  await Share.share({ title, message: dayReportText(report) });
  return 'shared';
}
