/*
 * Renders three separate attachment lists with one file name that hides a right-to-left override,
 * and expects each to show the name with that character removed.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RomAttachments } from '@/features/grading/screens/RomAttachments';
import { AttachmentRows } from '@/features/notify/screens/AttachmentRows';
import { AttachedFilesRow } from '@/features/rom/screens/editor/AttachedFilesRow';

// U+202E turns "hoa-don" + U+202E + "fdp.apk" into what reads as "hoa-donkpa.pdf".
const spoofed = { id: 9, name: 'hoa-don\u202Efdp.apk', path: '/download/9' };

it.each<[string, ReactElement]>([
  ['a notification', <AttachmentRows files={[spoofed]} onOpen={() => undefined} />],
  ['the ROM editor', <AttachedFilesRow hasConstruction files={[spoofed]} onOpenList={() => undefined} onRemove={() => undefined} />],
  ['a graded ROM', <RomAttachments files={[spoofed]} />],
])('the files of %s are listed without reordering controls', (_case, rows) => {
  render(rows);
  // A string given to getByText must match the whole text, so a leftover U+202E would make the
  // lookup fail.
  expect(screen.getByText('hoa-donfdp.apk')).toBeOnTheScreen();
});
