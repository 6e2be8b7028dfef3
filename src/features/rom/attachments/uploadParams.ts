import { getData } from '@/services/storageUtils';
import type { UploadFilesParams } from '@/features/rom/params';
import { toFileRecord, type PickedItem } from './fileRecord';
import type { UploadFormValues } from './uploadForm';

type UploadSources = {
  pickedFiles: readonly PickedItem[];
  form: UploadFormValues;
  uploaderId: string | number | undefined;
  constructionId: string | number;
};

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The upload's fields in the order the web system reads them; `uploadAPI` appends the
 * stored token once more, so `token_mobile` reaches the server twice.
 */
export async function buildUploadParams({ pickedFiles, form, uploaderId, constructionId }: UploadSources): Promise<UploadFilesParams> {
  const token = await getData('token');
  const username = await getData('username');
  return {
    File: pickedFiles.map(toFileRecord),
    tieude: form.title,
    mota: form.description,
    nguoitao: asText(uploaderId),
    loai: form.type,
    congtrinh_id: String(constructionId),
    token_mobile: asText(token),
    username: asText(username),
  };
}
