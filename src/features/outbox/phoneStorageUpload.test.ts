/**
 * @jest-environment-options {"outboxStorage": "sqlite"}
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { withStandInServer } from '@/test/standInServer';
import { add, inspectorFor, killAllPhones, logInOn, siteFiles, startPhone, uploadEntry, userIdOn, waitingOn } from '@/test/kits/outbox.kit';

// An upload kept on the phone's own storage (SQLite and a copy in the documents folder) reaches the
// server under the names the user picked, whatever they hold, with the bytes picked.

const standIn = withStandInServer();
afterEach(killAllPhones);

const utf8Bytes = (name: string) => Buffer.byteLength(name);
/** A Vietnamese name of `total` bytes. */
function nameOfBytes(total: number): string {
  let stem = 'Biên bản nghiệm thu cốt thép sàn tầng ';
  while (utf8Bytes(`${stem}ả.pdf`) <= total) stem += 'ả';
  return `${stem}${'x'.repeat(total - utf8Bytes(`${stem}.pdf`))}.pdf`;
}
// The longest name the server takes, longer than the phone's copy of a file is named.
const NAMES = [nameOfBytes(255), 'báo cáo %2F tuần 3.pdf', 'ảnh #1.jpg', 'hoá đơn?.pdf', 'ảnh #1.jpg'];

test('picked files whose names hold "%2F", "#", "?" or 255 bytes of Vietnamese are kept and sent whole', async () => {
  expect(utf8Bytes(NAMES[0])).toBe(255);
  const inspector = await inspectorFor('an.nguyen');
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number } };
  const types = (await inspector.get('/files/typeOfConstruction')) as { payload: { code: string }[] };
  const folder = mkdtempSync(path.join(tmpdir(), 'quorvel-picked-'));
  const files = NAMES.map((name, index) => {
    writeFileSync(path.join(folder, `${index}`), `Nội dung tệp ${index}`);
    return { uri: `file://${folder}/${index}`, name, type: 'application/octet-stream' };
  });
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  const title = `Tên tệp khó ${Date.now()}`;

  await add(phone, uploadEntry(userIdOn(phone), defaults.payload.congtrinh_id, title, types.payload[0].code, files).entry, files);
  await waitFor(() => expect(waitingOn(phone)).toEqual([]), { timeout: 10000 });

  const stored = (await siteFiles(inspector, defaults.payload.congtrinh_id)).filter((file) => file.tieude === title);
  expect(stored.map((file) => file.name).sort()).toEqual([...NAMES].sort());
  const upload = (await standIn.control.get('/last-upload')) as { parts: { kind: string; fileName?: string; size?: number }[] };
  const sent = upload.parts.filter((part) => part.kind === 'file');
  expect(sent.map((part) => [part.fileName, part.size])).toEqual(NAMES.map((name, index) => [name, utf8Bytes(`Nội dung tệp ${index}`)]));
});
