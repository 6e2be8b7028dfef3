import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import * as FileSystem from 'expo-file-system/legacy';

import { openAttachment } from '@/features/rom/files/openAttachment';
import type { Attachment } from '@/features/rom/records/romSchemas';
import { callAPI } from '@/services/apiClient';
import { withStandInServer } from '@/test/standInServer';

const standIn = withStandInServer();
/**
 * Node's path and fs functions take plain paths, so the URI scheme is cut off.
 */
const documents = (FileSystem.documentDirectory ?? '').replace(/^file:\/\//, '');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const full = join(folder, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The folder itself gives '' and is refused too; a file beside it gives '../b.txt', refused by its
 * leading dots.
 */
const inside = (file: string) => {
  const path = relative(documents, file);
  return path !== '' && !path.startsWith('..') && !path.startsWith('/');
};

const hostileNames = [
  '../../../../tmp/escaped.txt',
  '..\\..\\escaped.txt',
  '/etc/passwd',
  'file:///tmp/escaped.txt',
  'a/../../b.txt',
  '..',
  '',
  'báo cáo/../../../x.pdf',
];

// Whatever name the server gives a file, the download lands inside the documents folder.
it.each(hostileNames)('an attachment named %j is saved inside the documents folder', async (name) => {
  await standIn.signIn('an.nguyen');
  const page = await callAPI('GET', '/files/2402/1/1');
  if (!page.ok) throw new Error('no attachment page');
  const [seeded] = (page.data as { payload: Attachment[] }).payload;
  // No replacement is given, so calls still go through.
  const download = jest.spyOn(FileSystem, 'downloadAsync');

  await openAttachment({ ...seeded, name });

  // Where the file system was told to write, resolved as the phone would resolve it.
  const targets = download.mock.calls.map(([, target]) => resolve(target.replace(/^file:\/\//, '')));
  expect(targets).toHaveLength(1);
  expect(inside(targets[0])).toBe(true);
  expect(filesUnder(documents).every(inside)).toBe(true);
  download.mockRestore();
});
