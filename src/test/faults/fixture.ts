import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import dayjs from 'dayjs';

import { callAPI } from '../../services/apiClient';
import type { UploadFile } from '../../services/uploadFile';

/** Real ids of the seeded data, read through the app's own client as the signed-in user. */
export type Fixture = {
  week: { fromDate: string; toDate: string };
  romId: number;
  constructionId: number;
  ownerId: number;
  fileType: string;
  uploadFile: UploadFile;
};

async function payloadOf<T>(path: string): Promise<T> {
  const result = await callAPI('GET', path);
  if (!result.ok) throw new Error(`the stand-in server refused ${path}`);
  return (result.data as { payload: T }).payload;
}

export async function loadFixture(): Promise<Fixture> {
  const week = { fromDate: dayjs().subtract(6, 'day').format('YYYY-MM-DD'), toDate: dayjs().format('YYYY-MM-DD') };
  const days = await payloadOf<Record<string, { id: number }[]>>(`/roms/getAll/${week.fromDate}/${week.toDate}`);
  const romId = Object.values(days).flat()[0]?.id;
  const defaults = await payloadOf<{ congtrinh_id: number; ownerId: number }>('/roms/defaultCreate');
  const types = await payloadOf<{ code: string }[]>('/files/typeOfConstruction');
  const filePath = path.join(tmpdir(), 'quorvel-fault-upload.txt');
  writeFileSync(filePath, 'Biên bản nghiệm thu');
  if (romId === undefined) throw new Error('the seeded user has no ROM this week');
  return {
    week,
    romId,
    constructionId: defaults.congtrinh_id,
    ownerId: defaults.ownerId,
    fileType: types[0].code,
    uploadFile: { uri: `file://${filePath}`, name: 'bien-ban.txt', type: 'text/plain' },
  };
}
