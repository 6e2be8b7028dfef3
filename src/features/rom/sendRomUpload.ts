import { sendUpload, type UploadParams } from '@/services/upload/sendUpload';
import type { UploadOptions, UploadResult } from '@/services/upload/uploadResult';
import { endPoints } from './endPoints';

/**
 * The one way a ROM attachment upload is sent. Its result says how it ended, so a caller can tell
 * a refusal from a failure on the way, after which the whole upload may be sent again.
 */
export function sendRomUpload(params: UploadParams, options: UploadOptions = {}): Promise<UploadResult> {
  return sendUpload(endPoints.UPLOAD_FILES_ASYNC.url, params, options);
}
