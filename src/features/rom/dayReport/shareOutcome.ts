/**
 * `copied`: no share sheet, so the PDF was downloaded and the text put on the clipboard;
 * `downloaded`: the same, but the browser refused the clipboard.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded';
