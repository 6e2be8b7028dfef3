import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { actions as accountActions } from '@/features/account/actions';
import { goOffline, goOnline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';
import { callAPI } from '@/services/apiClient';
import { chooseSite, overlay, renderEditorFlow, signedInEditor } from '@/test/kits/editor.kit';
import { serverRoms } from '@/test/kits/rom.kit';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { pickDocuments } from './pickFiles';

// Jest lifts this call above the imports, so the editor already gets the mocked pickers when it
// loads and no system file dialog is needed.
jest.mock('./pickFiles', () => ({ pickDocuments: jest.fn(), pickImages: jest.fn() }));

const standIn = withStandInServer();
const { show, store, slice } = signedInEditor(standIn);
/**
 * The picked files really exist on disk, in a fresh temporary folder, so an upload has actual
 * bytes, sizes and image dimensions to report.
 */
const folder = mkdtempSync(join(tmpdir(), 'picked-'));
const pdfPath = join(folder, 'bien-ban.pdf');
const photoPath = join(folder, 'IMG_0042.jpg');
writeFileSync(pdfPath, '%PDF-1.4 biên bản');
// Encoding the photo is asynchronous; returning the promise makes Jest wait for the file before
// the first test starts.
beforeAll(() =>
  sharp({ create: { width: 64, height: 48, channels: 3, background: '#8a7d66' } })
    .jpeg()
    .toFile(photoPath),
);
/**
 * The two entries differ in shape on purpose of coverage: one gives its file name as name, the
 * other as fileName. The upload test expects both to arrive as the part's file name.
 */
const picked = [
  { uri: `file://${pdfPath}`, name: 'Biên bản hiện trường.pdf', mimeType: 'application/pdf' },
  { uri: `file://${photoPath}`, fileName: 'IMG_0042.jpg', type: 'image', mimeType: 'image/jpeg' },
];

// A test that fails while offline would otherwise leave the next one without a network.
afterEach(goOnline);
beforeEach(() => {
  jest.mocked(pickDocuments).mockResolvedValue(picked);
  store().dispatch({ type: accountActions.GET_PROFILE_ASYNC });
});

/**
 * The route pattern, not a concrete address: the same text is the key for request counts, faults
 * and delivered replies, whichever site or page is asked for.
 */
const FILE_PAGES = 'GET /api/files/:id/:page/:pageSize';
/**
 * Functions rather than stored results, so each use searches the overlay as it is rendered at that
 * moment.
 */
const list = () => overlay('attach-file-list');
const upload = () => overlay('upload-files');

/**
 * Renders the editor, opens a new ROM and its attachment list, and returns once the first row is
 * there. Tests can read attachFileList from the slice straight afterwards.
 */
async function openAttachmentList() {
  const view = renderEditorFlow(store());
  fireEvent.press(screen.getByTestId('open-create'));
  fireEvent.press(await screen.findByTestId('rom-attach-button'));
  // Fifty rows take a while to lay out on a loaded machine.
  await waitFor(() => expect(list().getByTestId('attachment-row-0')).toBeOnTheScreen(), { timeout: 5000 });
  return view;
}

/**
 * Fills in everything the upload form needs (type, title, description and the two picked files)
 * but does not submit, so a test can first go offline or post a fault.
 */
async function fillUploadForm() {
  fireEvent.press(list().getByTestId('attachment-create'));
  // The first type is taken from the slice below; before the types have loaded it would be
  // undefined and type.code would throw.
  await waitFor(() => expect(slice().typesOfConstruction.length).toBeGreaterThan(0));
  const [type] = slice().typesOfConstruction;
  fireEvent.press(upload().getByTestId('upload-type'));
  fireEvent.press(overlay('file-type').getByTestId(`file-type-${type.code}`));
  fireEvent.press(overlay('file-type').getByTestId('file-type-confirm'));
  fireEvent.changeText(upload().getByTestId('upload-title'), 'Nghiệm thu cột');
  fireEvent.changeText(upload().getByTestId('upload-description'), 'Ảnh và biên bản');
  fireEvent.press(upload().getByTestId('upload-choose-files'));
  fireEvent.press(overlay('source-sheet').getByTestId('source-documents'));
  // The mocked picker answers through a promise, so the two files appear a little after the press.
  await waitFor(() => expect(upload().getAllByTestId('upload-picked-file')).toHaveLength(2), { timeout: 3000 });
  return type;
}

it('ticks files into the ROM, in tick order, and an untick takes one out', async () => {
  await openAttachmentList();
  // The middle element is skipped because row 1 is the one that gets unticked again.
  const [first, , third] = slice().attachFileList;
  for (const row of [0, 1, 2]) fireEvent.press(list().getByTestId(`attachment-row-${row}-tick`));
  fireEvent.press(list().getByTestId('attachment-row-1-tick'));
  fireEvent.press(list().getByTestId('back-button'));
  // Ticks 0, 1, 2 and an untick of 1 leave the first and third files, so the third moves up to
  // index 1 of the form. Matching is inexact because a row may hold more text than the name.
  await waitFor(() => expect(screen.getByTestId('rom-file-1')).toHaveTextContent(third.name!, { exact: false }));
  expect(screen.getByTestId('rom-file-0')).toHaveTextContent(first.name!, { exact: false });
  expect(screen.queryByTestId('rom-file-2')).toBeNull();
});

/** A ROM of the user with two files, on a site whose files fit on the list's first page. */
async function romWithTwoFiles(): Promise<RomRecord & { id: number }> {
  // Looks through real seeded ROMs instead of creating one, and throws with a clear message if
  // none fits, so a changed seed does not show up as a puzzling failure later on.
  const roms = await serverRoms(30);
  // A percent of 0 and a missing one both count as ungraded here.
  const rom = roms.find((candidate) => !candidate.percent && candidate.files?.length === 2 && candidate.congtrinh_id !== 2401);
  if (!rom) throw new Error('the seed holds no ungraded ROM with two files');
  return rom as RomRecord & { id: number };
}

/**
 * The anchored pattern takes rom-file-0 but not rom-file-remove-0, which is the remove button. The
 * first text in a row is read as the file name.
 */
const formFileNames = () => screen.queryAllByTestId(/^rom-file-\d+$/).map((row) => within(row).getAllByText(/.+/)[0].props.children as string);
/**
 * Turns a file id into its row through the server list in the slice. This holds while no waiting
 * uploads are shown, since those take the first rows and would shift the index. An id that is not
 * loaded gives row -1, and the lookup throws.
 */
const tickOf = (fileId: unknown) => {
  const row = slice().attachFileList.findIndex((file) => file.id === fileId);
  return list().getByTestId(`attachment-row-${row}-tick`);
};

// Each case gives what is done while the list is open and how many of the two files must remain.
it.each([
  ['closed without a change keeps both files', () => undefined, 2],
  ['one file unticked leaves the other', (rom: RomRecord) => fireEvent.press(tickOf(rom.files![0].id)), 1],
])('the list of an edited ROM opens with its files ticked; %s', async (_case, change, kept) => {
  const rom = await romWithTwoFiles();
  const names = rom.files!.map((file) => file.name);
  const { openEdit } = renderEditorFlow(store());
  act(() => openEdit(rom.id));
  await waitFor(() => expect(formFileNames()).toEqual(names));
  fireEvent.press(screen.getByTestId('rom-attach-button'));
  // tickOf finds rows through the slice, so the page has to be loaded and drawn before any tick is
  // looked up.
  await waitFor(() => expect(slice().isFetchingAttachFile).toBe(false));
  await waitFor(() => expect(list().getByTestId('attachment-row-0')).toBeOnTheScreen());

  for (const file of rom.files!) expect(tickOf(file.id)).toBeChecked();
  change(rom);
  fireEvent.press(list().getByTestId('back-button'));

  // The change unticks the first file, so the expected names are cut from the front: kept 2 gives
  // slice(0), both names, and kept 1 gives slice(1), the second alone.
  await waitFor(() => expect(formFileNames()).toEqual(names.slice(2 - kept)));
  fireEvent.press(screen.getByTestId('rom-save'));
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Cập nhật rom thành công'));
  // The server is read again after the success message, which proves the change was saved and not
  // merely shown in the form.
  const saved = (await serverRoms(30)).find((candidate) => candidate.id === rom.id)!;
  expect(saved.files!.map((file) => file.name)).toEqual(names.slice(2 - kept));
});

it('a file removed with "x" is not ticked when the list opens again, and stays removed', async () => {
  const rom = await romWithTwoFiles();
  const { openEdit } = renderEditorFlow(store());
  act(() => openEdit(rom.id));
  await waitFor(() => expect(formFileNames()).toHaveLength(2));
  // The removal happens in the form before the list opens, so this checks that the ticks are taken
  // from the form's current files and not from the ROM as it was loaded.
  fireEvent.press(screen.getByTestId('rom-file-remove-0'));
  fireEvent.press(screen.getByTestId('rom-attach-button'));
  await waitFor(() => expect(slice().isFetchingAttachFile).toBe(false));
  await waitFor(() => expect(list().getByTestId('attachment-row-0')).toBeOnTheScreen());

  expect(tickOf(rom.files![0].id)).not.toBeChecked();
  expect(tickOf(rom.files![1].id)).toBeChecked();
  // Closing the list hands its ticks back to the form; the removed file must not return that way.
  fireEvent.press(list().getByTestId('back-button'));
  await waitFor(() => expect(formFileNames()).toEqual([rom.files![1].name]));
});

it('loads the next page near the end of the list, one request at a time', async () => {
  await openAttachmentList();
  expect(slice().attachFileList).toHaveLength(50);
  // The handler is called directly with a chosen distance, since the test renderer does no real
  // layout or scrolling.
  const endReached = (distanceFromEnd: number) => act(() => list().getByTestId('attachment-list').props.onEndReached({ distanceFromEnd }));
  // A distance of 40 is under the list's minimum of 100 and must ask for nothing. Of the two calls
  // with 300, the first asks for page 2 and the second comes while that request is still running.
  endReached(40);
  endReached(300);
  endReached(300);
  await waitFor(() => expect(slice().attachFilePagination.page).toBe(2));
  expect(slice().attachFileList).toHaveLength(100);
  endReached(300);
  await waitFor(() => expect(slice().attachFileList).toHaveLength(120));
  const counters = await standIn.counters();
  // Three requests for 50, 50 and 20 files: a request caused by the short distance or by the
  // repeated call would raise the count.
  expect(counters.requests[FILE_PAGES]).toBe(3);
});

it('uploads two picked files with the part names the web system reads, files after the token, then reloads page 1', async () => {
  await openAttachmentList();
  await fillUploadForm();
  fireEvent.press(upload().getByTestId('upload-submit'));
  // A second press while the first upload is running must not send the files again; the request
  // count at the end of the test checks this.
  fireEvent.press(upload().getByTestId('upload-submit'));

  // An upload, then the reload of page 1: two round trips on a loaded machine.
  await waitFor(() => expect(slice().attachFileList.map((file) => file.name)).toContain('IMG_0042.jpg'), {
    timeout: 5000,
  });
  expect(slice().attachFileList.map((file) => file.name)).toContain('Biên bản hiện trường.pdf');
  const lastUpload = (await standIn.control.get('/last-upload')) as {
    parts: { name: string; fileName?: string; mimeType?: string; size?: number }[];
  };
  // Comparing whole arrays fixes the order as well as the names: token_mobile appears twice, and
  // the file parts come last.
  expect(lastUpload.parts.map((part) => part.name)).toEqual([
    'tieude',
    'mota',
    'nguoitao',
    'loai',
    'congtrinh_id',
    'token_mobile',
    'username',
    'token_mobile',
    'File[0]',
    'File[1]',
  ]);
  // The PDF text has 17 characters but 20 bytes in UTF-8, because ê takes two bytes and ả three;
  // the size shows that the file arrived whole.
  expect(lastUpload.parts.slice(-2)).toEqual([
    expect.objectContaining({ fileName: 'Biên bản hiện trường.pdf', mimeType: 'application/pdf', size: 20 }),
    expect.objectContaining({ fileName: 'IMG_0042.jpg', mimeType: 'image/jpeg', width: 64, height: 48 }),
  ]);
  const counters = await standIn.counters();
  expect(counters.requests['POST /congtrinhs_congviecs/rom_upload_file']).toBe(1);
  await waitFor(() => expect(screen.queryByTestId('upload-files')).toBeNull());
});

it('files uploaded from the list come back ticked, and the ROM saved then carries them', async () => {
  await openAttachmentList();
  await fillUploadForm();
  fireEvent.press(upload().getByTestId('upload-submit'));
  // A boolean, not the element: printing a whole screen on every failed poll stalls the test.
  await waitFor(() => expect(screen.queryByTestId('upload-files') !== null).toBe(false), { timeout: 8000 });
  // Both uploaded files got the title typed in the form, which sets them apart from the seeded
  // ones. It is a function so that it reads the list again after the reload.
  const uploaded = () => slice().attachFileList.filter((file) => file.tieude === 'Nghiệm thu cột');
  await waitFor(() => expect(uploaded()).toHaveLength(2));
  await waitFor(() => expect(list().getByTestId('attachment-row-0')).toBeOnTheScreen());
  for (const file of uploaded()) expect(tickOf(file.id)).toBeChecked();
  // A file that was not uploaded here stays unticked, so the ticks were not simply given to the
  // whole list.
  expect(tickOf(slice().attachFileList.find((file) => file.tieude !== 'Nghiệm thu cột')?.id)).not.toBeChecked();

  fireEvent.press(list().getByTestId('back-button'));
  await waitFor(() => expect(formFileNames().sort()).toEqual(['Biên bản hiện trường.pdf', 'IMG_0042.jpg']));
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Nghiệm thu cột tầng 3');
  fireEvent.press(screen.getByTestId('rom-save'));
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Tạo công việc thành công'));
  const saved = (await serverRoms()).find((rom) => rom.content === 'Nghiệm thu cột tầng 3');
  // Ids are compared, both sides sorted, because the order in which the two files are ticked is
  // not part of this test.
  expect(saved?.files?.map((file) => file.id).sort()).toEqual(
    uploaded()
      .map((file) => file.id)
      .sort(),
  );
});

it('files uploaded with no network come back ticked as waiting files, and the ROM goes after them with their ids', async () => {
  await openAttachmentList();
  await fillUploadForm();
  // The network is cut only now, since the list and the types above had to come from the server.
  act(goOffline);
  fireEvent.press(upload().getByTestId('upload-submit'));
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Đã lưu trên máy', 'Tệp sẽ được tải lên khi có mạng'));
  await waitFor(() => expect(screen.queryByTestId('upload-files') !== null).toBe(false));
  // Waiting files are placed before the server's, so the two new ones are rows 0 and 1 and the
  // first server file is row 2.
  expect(list().getByTestId('attachment-row-0-tick')).toBeChecked();
  expect(list().getByTestId('attachment-row-1-tick')).toBeChecked();
  expect(list().getByTestId('attachment-row-2-tick')).not.toBeChecked();

  fireEvent.press(list().getByTestId('back-button'));
  await waitFor(() => expect(formFileNames()).toHaveLength(2));
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Nghiệm thu cột khi mất mạng');
  fireEvent.press(screen.getByTestId('rom-save'));
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Đã lưu trên máy', 'Công việc sẽ được gửi khi có mạng'));
  act(goOnline);
  // Upload and ROM are both delivered after the network returns, so the server is asked repeatedly
  // until the saved ROM shows its two files.
  await waitFor(
    async () => {
      const saved = (await serverRoms()).find((rom) => rom.content === 'Nghiệm thu cột khi mất mạng');
      expect(saved?.files?.map((file) => file.name).sort()).toEqual(['Biên bản hiện trường.pdf', 'IMG_0042.jpg']);
    },
    { timeout: 8000 },
  );
});

it('keeps the picked files, type and texts and shows the server text when the upload fails', async () => {
  // Makes the upload fail with status 413 and a text of the server's own, which the alert must
  // show as it is.
  await standIn.control.post('/fault', {
    route: 'POST /congtrinhs_congviecs/rom_upload_file',
    kind: 'status',
    status: 413,
    errors: 'Tệp tải lên quá lớn',
  });
  await openAttachmentList();
  await fillUploadForm();
  fireEvent.press(upload().getByTestId('upload-submit'));

  await waitFor(() => expect(show).toHaveBeenCalledWith('error', 'Thất bại', 'Tệp tải lên quá lớn'));
  expect(upload().getAllByTestId('upload-picked-file')).toHaveLength(2);
  expect(upload().getByTestId('upload-title').props.value).toBe('Nghiệm thu cột');
  expect(upload().getByTestId('upload-description').props.value).toBe('Ảnh và biên bản');
  // With the busy button gone, the form can be submitted again.
  expect(upload().queryByTestId('button-busy')).toBeNull();

  // Nothing is filled in again: the kept type, texts and files must be enough for the second
  // attempt to go through.
  fireEvent.press(upload().getByTestId('upload-submit'));
  await waitFor(() => expect(slice().attachFileList.map((file) => file.name)).toContain('IMG_0042.jpg'));
});

it("after a change of site the list shows the new site, even while the old site's page is still on its way", async () => {
  await openAttachmentList();
  fireEvent.press(list().getByTestId('back-button'));
  const otherSite = slice().constructionList.find((site) => site.id !== slice().formDefaultValue?.congtrinh_id)!;
  // The other site's first page is read straight from the server, so the expected ids do not
  // depend on the store under test.
  const otherPage = await act(() => callAPI('GET', `/files/${otherSite.id}/1/50`));
  const otherFiles = otherPage.ok ? (otherPage.data as { payload: { id: number }[] }).payload.map((file) => file.id) : [];
  // With an empty page the comparisons below could pass without the new site's list ever having
  // been shown.
  expect(otherFiles.length).toBeGreaterThan(0);

  // The delay holds back the old site's page, which opening the list asks for, long enough to
  // choose another site and open the list again.
  await standIn.control.post('/fault', { route: FILE_PAGES, kind: 'delay', delayMs: 400 });
  fireEvent.press(screen.getByTestId('rom-attach-button'));
  fireEvent.press(list().getByTestId('back-button'));
  await chooseSite(otherSite.id);
  fireEvent.press(screen.getByTestId('rom-attach-button'));

  await waitFor(() => expect(slice().attachFileList.map((file) => file.id)).toEqual(otherFiles));
  // The old site's page still arrives; it must not replace the new site's list.
  await standIn.replyDelivered(FILE_PAGES, { fault: 'delay' });
  // The late reply must change neither the rows nor the loading flag.
  expect(slice().isFetchingAttachFile).toBe(false);
  expect(slice().attachFileList.map((file) => file.id)).toEqual(otherFiles);
});

it("an upload that finishes after the user moved to another site does not fill that site's list with the old site's files", async () => {
  await openAttachmentList();
  await fillUploadForm();
  // Counted before the submit so that later reads can be addressed by position: if one page had
  // been read by then, readsBefore + 2 waits for the third reply.
  const readsBefore = (await standIn.exchanges(FILE_PAGES)).length;
  // Keeps the upload running while the form is left and the site is changed.
  await standIn.control.post('/fault', { route: 'POST /congtrinhs_congviecs/rom_upload_file', kind: 'delay', delayMs: 500 });
  fireEvent.press(upload().getByTestId('upload-submit'));
  // The busy button shows that the upload has begun; leaving earlier might test a form that had
  // sent nothing.
  await waitFor(() => expect(upload().getByTestId('button-busy')).toBeOnTheScreen());
  // Leaving the form lets the upload run on ("Hủy" would stop it).
  fireEvent(screen.getByTestId('upload-files'), 'backButtonPress');
  fireEvent.press(list().getByTestId('back-button'));
  const otherSite = slice().constructionList.find((site) => site.id !== slice().formDefaultValue?.congtrinh_id)!;
  await chooseSite(otherSite.id);
  fireEvent.press(screen.getByTestId('rom-attach-button'));
  await waitFor(() => expect(slice().isFetchingAttachFile).toBe(false));
  // Taken once the other site's list has loaded, as the reference that the finished upload must
  // leave unchanged.
  const otherFiles = slice().attachFileList.map((file) => file.id);

  // Since the submit, two reads of a list: the other site's on opening it, and the one the sent
  // upload asks for (before or after it, as the machine's speed has it). Both have landed.
  await standIn.replyDelivered('POST /congtrinhs_congviecs/rom_upload_file');
  await standIn.replyDelivered(FILE_PAGES, { nth: readsBefore + 2 });
  await waitFor(() => expect(slice().isFetchingAttachFile).toBe(false));
  expect(slice().attachFileList.map((file) => file.id)).toEqual(otherFiles);
});
