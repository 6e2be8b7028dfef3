import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as FileSystem from 'expo-file-system/legacy';
import IntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { callAPI } from '@/services/apiClient';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { write } from '@/services/persisted';
import { pathOfFileUri } from '@/test/fileUri';
import { withStandInServer } from '@/test/standInServer';
import { safeFileName } from '@/services/safeFileName';
import type { Attachment } from '@/features/rom/records/romSchemas';
import { openAttachment } from './openAttachment';

const standIn = withStandInServer();
/**
 * The file system module gives a file URI, while node:fs needs a bare path, so the scheme is cut
 * off.
 */
const documents = (FileSystem.documentDirectory ?? '').replace(/^file:\/\//, '');
const banner = jest.fn();

/**
 * Paths come back relative to `documents`, not to the folder passed in, so a saved file reads
 * "attachments/<folder>/<name>" at whatever depth the recursion found it. Folders holding no file
 * add nothing to the list.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const full = join(folder, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [relative(documents, full)];
  });
}

/**
 * Call it after signing in. The reply is cast, not checked, and the test on two files of one name
 * needs at least two records in it.
 */
async function seededAttachments(): Promise<Attachment[]> {
  const result = await callAPI('GET', '/files/2402/1/2');
  if (!result.ok) throw new Error('no attachment page');
  return (result.data as { payload: Attachment[] }).payload;
}
const seededAttachment = async () => (await seededAttachments())[0];

// The promise is returned so that Jest waits for the deletion; files left by one test would
// otherwise be counted in the next. `idempotent` lets it pass when the folder does not exist yet.
beforeEach(() => {
  dropdownAlertHelper.setDropDown(banner);
  banner.mockClear();
  jest.mocked(IntentLauncher.startActivity).mockClear();
  return FileSystem.deleteAsync(`${FileSystem.documentDirectory}attachments`, { idempotent: true });
});

describe('safeFileName', () => {
  it.each([
    ['../../x', '._._x'],
    ['/etc/passwd', '_etc_passwd'],
    ['a\\b', 'a_b'],
    ['', 'tep-dinh-kem'],
    ['..', 'tep-dinh-kem'],
    ['bao\u0000cao\n.pdf', 'bao_cao_.pdf'],
    ['Bản vẽ tầng 3.pdf', 'Bản vẽ tầng 3.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['a right-to-left override', 'hoa-don\u202Efdp.apk', 'hoa-donfdp.apk'],
    ['embeddings and overrides', '\u202Abao\u202B-\u202Ccao\u202D.pdf', 'bao-cao.pdf'],
    ['isolates', '\u2066x\u2067y\u2068z\u2069.xlsx', 'xyz.xlsx'],
    ['decomposed Vietnamese', 'Bản vẽ'.normalize('NFD') + '.pdf', 'Bản vẽ.pdf'],
    ['120 three-byte letters and an extension', 'ệ'.repeat(120) + '.pdf', 'ệ'.repeat(65) + '.pdf'],
    ['120 three-byte letters', 'ệ'.repeat(120), 'ệ'.repeat(66)],
    ['four-byte emoji', 'a' + '😀'.repeat(60), 'a' + '😀'.repeat(49)],
    ['a letter whose mark would be cut off', 'a'.repeat(198) + 'q\u0301', 'a'.repeat(198)],
    ['a family emoji joined by U+200D', 'a'.repeat(190) + '👨\u200D👩\u200D👧', 'a'.repeat(190)],
    ['half a surrogate pair', 'x\uD83Dy.pdf', 'x_y.pdf'],
  ])('%s', (_case, name, safe) => {
    // The long cases follow from a limit of 200 UTF-8 bytes. "ệ" takes 3 bytes, so 65 of them and
    // ".pdf" make 199, and 66 alone make 198. After one "a", 49 emoji of 4 bytes make 197 and a
    // fiftieth would make 201. A cluster that does not fit goes whole: "q" alone would fit after
    // 198 letters, but its accent brings the total to 201, so both are dropped.
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['Vietnamese words', 'Biên bản nghiệm thu '.repeat(12) + '.pdf', '.pdf'],
    ['emoji', '📎'.repeat(100) + '.docx', '.docx'],
    ['an extension too long to keep', 'ả'.repeat(100) + '.' + 'x'.repeat(40), 'ả'],
  ])('a long name of %s fits 200 bytes of whole characters', (_case, name, ending) => {
    const safe = safeFileName(name);
    const bytes = Buffer.byteLength(safe, 'utf8');
    expect(bytes).toBeLessThanOrEqual(200);
    // The lower bound catches a cut that throws away more than it has to.
    expect(bytes).toBeGreaterThan(190);
    // Half a surrogate pair turns into U+FFFD when encoded, so this comparison fails if the cut
    // splits an emoji.
    expect(Buffer.from(safe, 'utf8').toString('utf8')).toBe(safe);
    expect(safe.endsWith(ending)).toBe(true);
  });
});

describe('openAttachment', () => {
  it('saves the file under the documents folder and opens it after onDownloaded', async () => {
    const token = await standIn.signIn('an.nguyen');
    const file = await seededAttachment();
    const log = jest.spyOn(console, 'log');
    const order: string[] = [];
    // The launcher and the `onDownloaded` callback write to the same array, which proves their
    // order and not just that both ran.
    jest.mocked(IntentLauncher.startActivity).mockImplementationOnce(async () => {
      order.push('opened');
      return { resultCode: 0 } as never;
    });
    await openAttachment(file, () => order.push('downloaded'));
    expect(order).toEqual(['downloaded', 'opened']);
    const [saved] = filesUnder(documents);
    // The middle segment is the hash from folderForPath, padded to eight hex digits.
    expect(saved).toMatch(new RegExp(`^attachments/[0-9a-f]{8}/`));
    expect(saved.endsWith(safeFileName(file.name))).toBe(true);
    expect(readFileSync(join(documents, saved)).length).toBeGreaterThan(0);
    expect(banner).not.toHaveBeenCalled();
    // The download address contains the token, so logging that address would show up here.
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
    log.mockRestore();
  });

  it.each(['../../x', '/etc/passwd', 'a\\b', ''])('keeps a file named %j inside its own folder', async (name) => {
    await standIn.signIn('an.nguyen');
    const file = await seededAttachment();
    await openAttachment({ ...file, name });
    const saved = filesUnder(documents);
    // The folder name is taken from the result itself, so this checks the rest: exactly one file,
    // exactly one folder below "attachments", and the cleaned name. A name that climbed out or
    // added a level would change the list.
    expect(saved).toEqual([join('attachments', saved[0].split('/')[1], safeFileName(name))]);
  });

  // Android reads a file URI as a path that ends at "?" or "#" and turns "%2F" into a slash.
  it.each([
    ['a "#"', 'Biên bản #3.pdf'],
    ['a "?"', 'Hỏi đáp?.pdf'],
    ['a "%2F"', 'tang%2F5.pdf'],
    ['a "%" of its own', '100% khối lượng.pdf'],
    ['a "../"', '../../Bản vẽ.pdf'],
    ['a long Vietnamese name', 'Biên bản nghiệm thu cốp pha dầm sàn tầng '.repeat(6) + '.pdf'],
  ])('writes a file whose name holds %s under that whole name and opens it', async (_case, name) => {
    await standIn.signIn('an.nguyen');
    const file = await seededAttachment();
    await openAttachment({ ...file, name });
    expect(banner).not.toHaveBeenCalled();
    const saved = filesUnder(documents);
    expect(saved).toEqual([join('attachments', saved[0].split('/')[1], safeFileName(name))]);
    // The stand-in's content URI is the file URI under another scheme.
    const [[, opened]] = jest.mocked(IntentLauncher.startActivity).mock.calls;
    // The viewer must be given a URI that decodes to the very file on disk. encodeURIComponent
    // writes "%" as "%25", so "%2F" in a name travels as "%252F" and one decoding gives "%2F" back
    // instead of a slash.
    expect(pathOfFileUri((opened?.data ?? '').replace(/^content:/, 'file:'))).toBe(join(documents, saved[0]));
  });

  it('downloads and opens a file whose name of 120 Vietnamese letters is longer than the file system allows', async () => {
    await standIn.signIn('an.nguyen');
    const file = await seededAttachment();
    const onDownloaded = jest.fn();
    await openAttachment({ ...file, name: 'ệ'.repeat(120) + '.pdf' }, onDownloaded);
    expect(banner).not.toHaveBeenCalled();
    expect(onDownloaded).toHaveBeenCalledTimes(1);
    expect(IntentLauncher.startActivity).toHaveBeenCalledTimes(1);
    const [saved] = filesUnder(documents);
    // The full name would be 120 × 3 + 4 = 364 bytes, beyond the 255 that common file systems
    // allow for one name; the shortened one has 199.
    expect(saved.split('/')[2]).toBe('ệ'.repeat(65) + '.pdf');
  });

  it('gives two files of one name two places', async () => {
    await standIn.signIn('an.nguyen');
    const [first, second] = await seededAttachments();
    await openAttachment({ ...first, name: 'bien-ban.pdf' });
    await openAttachment({ ...second, name: 'bien-ban.pdf' });
    await openAttachment({ ...first, name: 'bien-ban.pdf' });
    const saved = filesUnder(documents);
    // Three opens leave two files: the folder comes from the server path, so opening the first
    // attachment again writes to its earlier place.
    expect(saved).toHaveLength(2);
    expect(new Set(saved.map((file) => file.split('/')[1])).size).toBe(2);
    expect(banner).not.toHaveBeenCalled();
  });

  it('a second tap while the file is still downloading neither downloads nor opens it again', async () => {
    await standIn.signIn('an.nguyen');
    const file = await seededAttachment();
    const onDownloaded = jest.fn();
    // Both calls start before either is awaited. The first runs up to its first await and has by
    // then entered its target in the `downloading` set, where the second finds it and returns.
    await Promise.all([openAttachment(file, onDownloaded), openAttachment(file, onDownloaded)]);
    expect(onDownloaded).toHaveBeenCalledTimes(1);
    expect(IntentLauncher.startActivity).toHaveBeenCalledTimes(1);

    // The target leaves the set once the download settles, so a later tap opens the file again.
    await openAttachment(file, onDownloaded);
    expect(IntentLauncher.startActivity).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a 404', { path: '/download/999999' }, undefined],
    ['a refused token', { path: '/download/1' }, 'không-phải-token'],
    ['a path that would leave the web host', { path: '.evil.example/download/1' }, undefined],
  ])('shows "Thất bại" for %s and leaves no file', async (_case, override, token) => {
    await standIn.signIn('an.nguyen');
    // Written after signing in, so that the download goes out with the bad token.
    if (token) await write('token', token);
    const onDownloaded = jest.fn();
    await openAttachment({ id: 1, name: 'x.pdf', ...override }, onDownloaded);
    expect(banner).toHaveBeenCalledWith({ type: 'error', title: 'Thất bại', message: '' });
    expect(onDownloaded).not.toHaveBeenCalled();
    expect(IntentLauncher.startActivity).not.toHaveBeenCalled();
    // A refused reply can still leave its body at the target, which openAttachment deletes. The
    // emptied hash folder may stay, since filesUnder lists files and not folders.
    expect(filesUnder(documents)).toEqual([]);
  });
});
