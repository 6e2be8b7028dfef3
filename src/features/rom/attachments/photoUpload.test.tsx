import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import exifr from 'exifr';
import sharp from 'sharp';

import { actions as accountActions } from '@/features/account/actions';
import { callAPI } from '@/services/apiClient';
import { CAMERA_EXIF } from '@/test/cameraStandIn';
import { withStandInServer } from '@/test/standInServer';
import { overlay, renderEditorFlow, signedInEditor } from '@/test/kits/editor.kit';
import { pickDocuments } from './pickFiles';

// Both pickers become bare mocks. The tests choose "source-documents", so only pickDocuments is
// given a result.
jest.mock('./pickFiles', () => ({ pickDocuments: jest.fn(), pickImages: jest.fn() }));

const standIn = withStandInServer();
const { show, store, slice } = signedInEditor(standIn);
const ROUTE = 'POST /congtrinhs_congviecs/rom_upload_file';
const folder = mkdtempSync(join(tmpdir(), 'photos-'));
const photoPath = join(folder, 'mong-M3.jpg');
const pdfPath = join(folder, 'bien-ban.pdf');
const bigPath = join(folder, 'ban-ve-lon.pdf');
const brokenPath = join(folder, 'hong.jpg');

/**
 * Width and height are optional because a part such as the PDF has no pixels.
 */
type LastUpload = { parts: { name: string; fileName?: string; mimeType?: string; size?: number; width?: number; height?: number }[] };

beforeAll(async () => {
  // A photo with detail in it, as a phone camera saves one.
  const noise = Buffer.alloc(400 * 300 * 3);
  // A fixed formula rather than random bytes, so every run encodes the same picture. The values
  // run 0, 70, 140, 210, 29 and so on, staying under 251.
  for (let index = 0; index < noise.length; index += 1) noise[index] = (index * 2654435761) % 251;
  await sharp(noise, { raw: { width: 400, height: 300, channels: 3 } })
    .resize(4000, 3000)
    .jpeg({ quality: 92 })
    .toFile(photoPath);
  writeFileSync(pdfPath, PDF_TEXT);
  // One byte more than 10 MiB (10,485,761), the smallest size that the limit refuses.
  writeFileSync(bigPath, Buffer.alloc(10 * 1024 * 1024 + 1, 1));
  // A JPEG's start and then nothing a decoder can read, as a transfer cut short leaves one.
  writeFileSync(brokenPath, Buffer.concat([Buffer.from([0xff, 0xd8]), Buffer.alloc(2000, 7)]));
});

/**
 * A function, because the file's size can be read only after beforeAll has written it.
 */
const photo = () => ({ uri: `file://${photoPath}`, name: 'mong-M3.jpg', mimeType: 'image/jpeg', size: statSync(photoPath).size });
const PDF_TEXT = '%PDF-1.4 biên bản nghiệm thu';
/**
 * The size counts bytes, not characters: the 28 characters take 33 bytes in UTF-8, since ê needs
 * two and ả and ệ three each. The 33 expected further down comes from here.
 */
const pdf = { uri: `file://${pdfPath}`, name: 'bien-ban.pdf', mimeType: 'application/pdf', size: Buffer.byteLength(PDF_TEXT) };

beforeEach(() => {
  // A resolved value stays on a mock until it is replaced, so the defaults are set again here: a
  // photo and a PDF picked, the camera allowed, the location refused.
  jest.mocked(pickDocuments).mockResolvedValue([photo(), pdf]);
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({ granted: true, status: 'granted' } as never);
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted: false } as never);
  store().dispatch({ type: accountActions.GET_PROFILE_ASYNC });
});

/**
 * Looks the overlay up at every use, so a test never holds on to elements from before a render.
 */
const form = () => overlay('upload-files');

/** Opens the upload form of the default site with a type, a title and a description filled in. */
async function openUploadForm() {
  renderEditorFlow(store());
  fireEvent.press(screen.getByTestId('open-create'));
  fireEvent.press(await screen.findByTestId('rom-attach-button'));
  fireEvent.press(await waitFor(() => overlay('attach-file-list').getByTestId('attachment-create')));
  // The types arrive from the server. Without this wait there would be no first type to choose in
  // the next lines.
  await waitFor(() => expect(slice().typesOfConstruction.length).toBeGreaterThan(0));
  const [type] = slice().typesOfConstruction;
  fireEvent.press(form().getByTestId('upload-type'));
  fireEvent.press(overlay('file-type').getByTestId(`file-type-${type.code}`));
  fireEvent.press(overlay('file-type').getByTestId('file-type-confirm'));
  fireEvent.changeText(form().getByTestId('upload-title'), 'Nghiệm thu móng');
  fireEvent.changeText(form().getByTestId('upload-description'), 'Ảnh móng M3 sau khi đổ bê tông');
}

/**
 * The count is the number of rows the form should list afterwards, not the number picked now. The
 * long timeout leaves room for preparing a 4000×3000 photo before its row appears.
 */
async function pickFromDocuments(count: number) {
  fireEvent.press(form().getByTestId('upload-choose-files'));
  fireEvent.press(overlay('source-sheet').getByTestId('source-documents'));
  await waitFor(() => expect(form().getAllByTestId('upload-picked-file')).toHaveLength(count), { timeout: 8000 });
}

const shownSizes = () =>
  form()
    .getAllByTestId('upload-file-size')
    .map((node) => String(node.props.children));

async function uploadAndWait() {
  fireEvent.press(form().getByTestId('upload-submit'));
  // A boolean, not the element: printing a whole screen on every failed poll stalls the test.
  await waitFor(() => expect(screen.queryByTestId('upload-files') !== null).toBe(false), { timeout: 8000 });
  // Read after the form has closed, so the record is of this upload and not of one still running.
  return (await standIn.control.get('/last-upload')) as LastUpload;
}

/**
 * Reads the descriptions back through the app's own client. A failed call gives an empty list, so
 * the caller's expectation fails with a readable difference instead of an exception.
 */
async function storedDescriptions() {
  const page = await callAPI('GET', `/files/${slice().formDefaultValue?.congtrinh_id}/1/50`);
  return page.ok ? (page.data as { payload: { mota: string }[] }).payload.map((file) => file.mota) : [];
}

it('sends a 4000×3000 photo at 1600×1200 as a JPEG, lists the size it sends, and a PDF as it is', async () => {
  await openUploadForm();
  await pickFromDocuments(2);
  expect(form().getByText('mong-M3.jpg')).toBeOnTheScreen();
  expect(form().getAllByTestId('upload-thumbnail')).toHaveLength(1);
  const [photoSize, pdfSize] = shownSizes();
  // Below 1024 bytes the size is shown unrounded, in B.
  expect(pdfSize).toBe('33 B');

  const lastUpload = await uploadAndWait();
  // The form's other fields travel as parts too; the files are those whose part name starts with
  // "File[".
  const [sentPhoto, sentPdf] = lastUpload.parts.filter((part) => part.name.startsWith('File['));
  expect(sentPhoto).toMatchObject({ fileName: 'mong-M3.jpg', mimeType: 'image/jpeg', width: 1600, height: 1200 });
  expect(sentPhoto.size).toBeLessThan(photo().size / 2);
  // The size listed before the upload is compared with the size the server measured, which proves
  // that the list shows the rewritten photo and not the picked one.
  expect(photoSize).toBe(`${(sentPhoto.size! / 1024).toFixed(0)} KB`);
  expect(sentPdf).toMatchObject({ fileName: 'bien-ban.pdf', size: 33 });
});

it('takes several photos in the app, named from their time, and lists each with a thumbnail', async () => {
  await openUploadForm();
  fireEvent.press(form().getByTestId('upload-capture'));
  const shutter = await screen.findByTestId('camera-shutter');
  fireEvent.press(shutter);
  // The second shot waits until the first is counted, so that two quick presses do not overlap.
  await waitFor(() => expect(screen.getByText('Đã chụp 1 ảnh')).toBeOnTheScreen(), { timeout: 8000 });
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await waitFor(() => expect(screen.getByText('Đã chụp 2 ảnh')).toBeOnTheScreen(), { timeout: 8000 });
  fireEvent.press(screen.getByTestId('camera-done'));

  await waitFor(() => expect(form().getAllByTestId('upload-thumbnail')).toHaveLength(2), { timeout: 8000 });
  // Each row holds several nodes; the name is the first whose only child is a string starting with
  // IMG_.
  const names = form()
    .getAllByTestId('upload-picked-file')
    .map(
      (row) =>
        row.findAll((node: { props: { children?: unknown } }) => typeof node.props.children === 'string' && /^IMG_/.test(node.props.children))[0]
          ?.props.children,
    );
  expect(names[0]).toMatch(/^IMG_\d{8}_\d{6}\.jpg$/);
  // The suffix is optional because the outcome depends on the clock: two shots within one second
  // give "_2", while shots in different seconds differ by their time. The set below checks that
  // they differ either way.
  expect(names[1]).toMatch(/^IMG_\d{8}_\d{6}(_2)?\.jpg$/);
  expect(new Set(names).size).toBe(2);

  const lastUpload = await uploadAndWait();
  const sent = lastUpload.parts.filter((part) => part.name.startsWith('File['));
  expect(sent.map((part) => [part.fileName, part.width, part.height])).toEqual(names.map((name) => [name, 1600, 1200]));
  // The camera wrote its make, model and time into each shot; none of it reached the server.
  const received = readdirSync(standIn.server().uploadFolder).map((name) => readFileSync(join(standIn.server().uploadFolder, name)));
  // Without this count an empty folder would let the loop pass with nothing checked.
  expect(received).toHaveLength(2);
  for (const bytes of received) {
    // Two checks for each photo: the reader must find no tag at all, and the raw bytes must not
    // hold the model's name, even in a block the reader would skip.
    expect(await exifr.parse(bytes, true)).toBeUndefined();
    expect(bytes.includes(Buffer.from(CAMERA_EXIF.IFD0.Model))).toBe(false);
  }
});

it('says so when the camera is refused, and picking files still works', async () => {
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({ granted: false, status: 'denied' } as never);
  await openUploadForm();
  fireEvent.press(form().getByTestId('upload-capture'));
  expect(await form().findByText('Ứng dụng chưa được cấp quyền máy ảnh')).toBeOnTheScreen();
  // The form itself tells of the refusal; the camera view must not have opened.
  expect(screen.queryByTestId('camera-capture')).toBeNull();
  await pickFromDocuments(2);
});

it('sends only the files left after one is removed', async () => {
  await openUploadForm();
  await pickFromDocuments(2);
  fireEvent.press(form().getByLabelText('Xóa tệp mong-M3.jpg'));
  expect(form().getAllByTestId('upload-picked-file')).toHaveLength(1);
  const lastUpload = await uploadAndWait();
  expect(lastUpload.parts.filter((part) => part.name.startsWith('File[')).map((part) => part.fileName)).toEqual(['bien-ban.pdf']);
});

it('refuses a file over 10 MB before anything is sent, naming it', async () => {
  // The big file comes without a size, as a picker may leave it out, so the size shown and the
  // refusal have to rest on the file itself.
  jest.mocked(pickDocuments).mockResolvedValue([pdf, { uri: `file://${bigPath}`, name: 'ban-ve-lon.pdf', mimeType: 'application/pdf' }]);
  await openUploadForm();
  await pickFromDocuments(2);
  // 10,485,761 bytes divided by 1,048,576 rounds to 10.0, so the list shows the limit's own figure
  // although the file is one byte over it.
  expect(shownSizes()[1]).toBe('10,0 MB');
  fireEvent.press(form().getByTestId('upload-submit'));

  await waitFor(() => expect(show).toHaveBeenCalledWith('error', 'Thất bại', 'Tệp quá lớn (tối đa 10 MB): ban-ve-lon.pdf'));
  // A route without a counter has never been requested, so the refusal came before any traffic.
  expect((await standIn.counters()).requests[ROUTE]).toBeUndefined();
  expect(form().getAllByTestId('upload-picked-file')).toHaveLength(2);
});

it('shows the share sent while uploading, and Hủy stops the upload and keeps the files', async () => {
  // At 64 KB a second the 8 MiB file would need about 128 seconds, which keeps the upload under
  // way while the test looks at it and cancels it.
  await standIn.control.post('/fault', { route: ROUTE, kind: 'throttle', bytesPerSecond: 64 * 1024 });
  jest
    .mocked(pickDocuments)
    .mockResolvedValue([{ uri: `file://${bigPath}`, name: 'ban-ve.pdf', mimeType: 'application/pdf', size: 4 * 1024 * 1024 }]);
  // The file shrinks to 8 MiB so that it passes the 10 MB limit and the upload really starts.
  writeFileSync(bigPath, Buffer.alloc(8 * 1024 * 1024, 1));
  await openUploadForm();
  await pickFromDocuments(1);
  fireEvent.press(form().getByTestId('upload-submit'));

  // Matches 1% to 99%: neither 0% nor 100% would show an upload that is partly sent.
  await waitFor(() => expect(form().getByText(/^Đang tải lên [1-9]\d?%$/)).toBeOnTheScreen(), { timeout: 8000 });
  // The bar is the upload's outbox entry on its way.
  const sending = store()
    .getState()
    .outbox.entries.filter((entry) => entry.kind === 'upload' && entry.state === 'sending');
  expect(sending).toHaveLength(1);
  expect(store().getState().outbox.progress[sending[0].id]?.sentBytes).toBeGreaterThan(0);
  fireEvent.press(form().getByTestId('upload-cancel'));
  // Checked without waiting: the bar has to go with the press itself, while the outbox may drop
  // its entry a little later.
  expect(form().queryByTestId('upload-progress')).toBeNull();
  expect(form().getAllByTestId('upload-picked-file')).toHaveLength(1);
  // The outbox has dropped the entry: the last it says of that upload, so no outcome of it is left to show.
  await waitFor(() => expect(store().getState().outbox.entries).toEqual([]));
  // Cancelling is the user's own choice, so neither an error nor a success message may appear.
  expect(show).not.toHaveBeenCalled();
  expect(screen.getByTestId('upload-files')).toBeOnTheScreen();
  // Puts back the file over the limit that beforeAll wrote, since the tests share this path.
  writeFileSync(bigPath, Buffer.alloc(10 * 1024 * 1024 + 1, 1));
});

it('adds the place of the first photo as the description’s last line when "Ghi vị trí" is on, and remembers the switch', async () => {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted: true } as never);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: { latitude: 10.7769, longitude: 106.7009 } } as never);
  await openUploadForm();
  fireEvent(form().getByTestId('upload-record-location'), 'valueChange', true);
  await pickFromDocuments(2);
  await uploadAndWait();
  // A multipart form writes its line breaks as CR LF.
  expect(await storedDescriptions()).toContain('Ảnh móng M3 sau khi đổ bê tông\r\nVị trí: 10.77690, 106.70090');

  // The form is mounted afresh, so a switch that is still on was remembered outside the component.
  screen.unmount();
  await openUploadForm();
  await waitFor(() => expect(form().getByTestId('upload-record-location').props.value).toBe(true));
});

it('uploads without a place when the location is refused', async () => {
  await openUploadForm();
  fireEvent(form().getByTestId('upload-record-location'), 'valueChange', true);
  await pickFromDocuments(2);
  await uploadAndWait();
  // toContain compares whole entries of the list, so a description with a place line added would
  // not match.
  expect(await storedDescriptions()).toContain('Ảnh móng M3 sau khi đổ bê tông');
});

it('asks before a picture it cannot read is sent as it is: Bỏ tệp leaves it out, Gửi lists and sends it', async () => {
  const broken = { uri: `file://${brokenPath}`, name: 'hong.jpg', mimeType: 'image/jpeg', size: 2002 };
  jest.mocked(pickDocuments).mockResolvedValue([broken, pdf]);
  await openUploadForm();
  // pickFromDocuments is not used here because it waits for rows, and the question comes before
  // any row is listed.
  fireEvent.press(form().getByTestId('upload-choose-files'));
  fireEvent.press(overlay('source-sheet').getByTestId('source-documents'));
  const question = await waitFor(() => overlay('unreadable-picture'), { timeout: 8000 });
  expect(question.getByText('Không đọc được ảnh hong.jpg; tệp sẽ được gửi nguyên bản')).toBeOnTheScreen();
  fireEvent.press(question.getByText('Bỏ tệp'));
  await waitFor(() => expect(form().getAllByTestId('upload-picked-file')).toHaveLength(1), { timeout: 8000 });
  expect(form().queryByText('hong.jpg')).toBeNull();

  jest.mocked(pickDocuments).mockResolvedValue([broken]);
  fireEvent.press(form().getByTestId('upload-choose-files'));
  fireEvent.press(overlay('source-sheet').getByTestId('source-documents'));
  fireEvent.press(await waitFor(() => overlay('unreadable-picture').getByText('Gửi'), { timeout: 8000 }));
  // The PDF from the first pick is still listed, so the broken picture makes two.
  await waitFor(() => expect(form().getAllByTestId('upload-picked-file')).toHaveLength(2), { timeout: 8000 });
  const lastUpload = await uploadAndWait();
  // The PDF comes first because it was listed first. The picture arrives with its full 2002 bytes:
  // two of the JPEG start and 2000 of filler.
  expect(lastUpload.parts.filter((part) => part.name.startsWith('File[')).map((part) => [part.fileName, part.size])).toEqual([
    ['bien-ban.pdf', 33],
    ['hong.jpg', 2002],
  ]);
});
