import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';

/** Thrown for a reply that is not the file itself. */
export class DownloadStatusError extends Error {
  constructor(status: number) {
    super(`status ${status}`);
  }
}

/**
 * A download that did not bring the file is reported, never opened as if it were the file.
 * The address carries the token, so only the status is logged, never the address or the raw error.
 */
export function showDownloadFailed(error?: unknown): void {
  console.log('error', 'download failed', error instanceof DownloadStatusError ? error.message : '');
  dropdownAlertHelper.show('error', 'Thất bại');
}
