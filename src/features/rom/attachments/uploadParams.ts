/*
 * Gathers what one upload sends: it reads the session token, then the stored username, and joins
 * them with the form's values and the files, each cut down to its uri, name and type.
 */
import { readSessionToken } from '@/services/sessionToken';
import { read } from '@/services/persisted';
import type { UploadFilesParams } from '@/features/rom/params';
import { withLocation, type Coordinates } from './locationLine';
import type { PreparedFile } from './prepareFile';
import type { UploadFormValues } from './uploadForm';

type UploadSources = {
  files: readonly PreparedFile[];
  place?: Coordinates;
  form: UploadFormValues;
  uploaderId: string | number | undefined;
  /**
   * Sent as text, which `useWaitingUploadFiles` relies on when it compares `congtrinh_id` with
   * `String(siteId)`.
   */
  constructionId: string | number;
};

/**
 * Anything but a string or number becomes '', so a missing uploader is not sent as "undefined"; 7
 * becomes "7".
 */
const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The upload's fields in the order the web system reads them; `uploadAPI` appends the
 * stored token once more, so `token_mobile` reaches the server twice.
 */
export async function buildUploadParams({ files, place, form, uploaderId, constructionId }: UploadSources): Promise<UploadFilesParams> {
  const token = await readSessionToken();
  const username = await read('username');
  return {
    File: files.map(({ uri, name, type }) => ({ uri, name, type })),
    tieude: form.title,
    mota: withLocation(form.description, place),
    nguoitao: asText(uploaderId),
    loai: form.type,
    congtrinh_id: String(constructionId),
    token_mobile: asText(token),
    username: asText(username),
  };
}
