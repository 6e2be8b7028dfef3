import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as realDelay } from 'node:timers/promises';

import { withStandInServer } from '@/test/standInServer';
import { UPLOAD_STALL_MS } from '@/services/apiConfig';
import { sendUpload, type UploadParams } from './sendUpload';
import type { UploadProgress, UploadResult } from './uploadResult';

const standIn = withStandInServer();
const ROUTE = 'POST /congtrinhs_congviecs/rom_upload_file';
const MIB = 1024 * 1024;
const folder = mkdtempSync(path.join(tmpdir(), 'upload-progress-'));

function fileOf(name: string, bytes: number) {
  const filePath = path.join(folder, name);
  writeFileSync(filePath, Buffer.alloc(bytes, 3));
  return { uri: `file://${filePath}`, name, type: 'application/pdf' };
}

const paramsWith = (files: ReturnType<typeof fileOf>[]): UploadParams => ({
  File: files,
  tieude: 'Bản vẽ hoàn công',
  mota: 'Bản vẽ sau thi công',
  loai: 'HA',
  congtrinh_id: '2402',
});

/** Starts an upload and records its progress and its end as they happen. */
function startUpload(params: UploadParams, signal?: AbortSignal) {
  const progress: UploadProgress[] = [];
  let result: UploadResult | undefined;
  // The result stays undefined until the upload ends, which lets the tests poll result() while the
  // clock is moved by hand.
  const done = sendUpload('/congtrinhs_congviecs/rom_upload_file', params, { onProgress: (step) => progress.push(step), signal }).then(
    (value) => (result = value),
  );
  return { progress, done, result: () => result, sent: () => progress.at(-1)?.sent ?? 0 };
}

/** Moves the fake clock in small steps and lets the real sockets work in between. */
async function runClock(ms: number, until: () => boolean = () => false) {
  // Each step moves the fake clock by 100 ms and then really waits 3 ms, so 5000 fake ms cost at
  // least 150 real ms. One big jump would fire the stall timer before the sockets had a chance to
  // report progress.
  for (let elapsed = 0; elapsed < ms && !until(); elapsed += 100) {
    await jest.advanceTimersByTimeAsync(100);
    await realDelay(3);
  }
}

const readByServer = async () => (await standIn.counters()).bodyBytesRead[ROUTE] ?? 0;

beforeEach(async () => {
  // Signing in happens before a test installs fake timers, so it runs on the real clock.
  await standIn.signIn('an.nguyen');
});

afterEach(() => {
  jest.useRealTimers();
});

it('reports the bytes sent rising to the whole body, then ends with the reply', async () => {
  const upload = startUpload(paramsWith([fileOf('mat-bang.pdf', 2 * MIB), fileOf('mat-cat.pdf', MIB)]));
  const result = await upload.done;

  expect(result).toMatchObject({ kind: 'replied', status: 200 });
  const sent = upload.progress.map((step) => step.sent);
  expect(sent.length).toBeGreaterThan(10);
  // Sorting a copy matters, as sort works in place and would make the comparison pass for any
  // order. Equal neighbours are allowed.
  expect(sent).toEqual([...sent].sort((a, b) => a - b));
  const last = upload.progress.at(-1)!;
  expect(last.sent).toBe(last.total);
  // The total is that of the whole multipart body, so the text fields and part headers put it
  // above the 3 MiB of file content.
  expect(last.total).toBeGreaterThan(3 * MIB);
  const countAtEnd = upload.progress.length;
  await realDelay(50);
  expect(upload.progress).toHaveLength(countAtEnd);
});

it('cuts an upload the server stops reading once nothing has moved for the stall limit', async () => {
  // Node's streams and promises rely on these three; faking them would freeze the real sockets
  // along with the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await standIn.control.post('/fault', { route: ROUTE, kind: 'stall' });
  const upload = startUpload(paramsWith([fileOf('ban-ve-lon.pdf', 9 * MIB)]));
  await runClock(5000, () => upload.sent() > 0);
  // Until the connection's buffers are full the bytes still move; then nothing moves for a second.
  let before = -1;
  // Ends after a full fake second without movement. The last byte moved in the second before that,
  // so the silence has lasted between one and two seconds here.
  while (upload.sent() !== before) {
    before = upload.sent();
    await runClock(1000);
  }
  expect(upload.sent()).toBeGreaterThan(0);
  expect(upload.sent()).toBeLessThan(9 * MIB);

  // With one to two seconds already silent, this brings the silence to at most the limit, so no
  // result may exist yet. The 2000 ms that follow carry it past the limit in either case.
  await runClock(UPLOAD_STALL_MS - 2000);
  expect(upload.result()).toBeUndefined();
  await runClock(2000, () => upload.result() !== undefined);
  expect(upload.result()).toEqual({ kind: 'stalled' });
});

it('does not cut a slow upload that keeps moving, though it takes longer than the stall limit in all', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // At 256 KiB per second, 9 MiB take about 36 seconds, while each bit of progress starts the
  // stall timer again.
  await standIn.control.post('/fault', { route: ROUTE, kind: 'throttle', bytesPerSecond: 256 * 1024 });
  const upload = startUpload(paramsWith([fileOf('anh-hien-truong.pdf', 9 * MIB)]));

  const started = Date.now();
  await runClock(3 * UPLOAD_STALL_MS, () => upload.result() !== undefined);
  expect(upload.result()).toMatchObject({ kind: 'replied', status: 200 });
  expect(Date.now() - started).toBeGreaterThan(UPLOAD_STALL_MS);
});

it('sends no further bytes once cancelled', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await standIn.control.post('/fault', { route: ROUTE, kind: 'throttle', bytesPerSecond: 256 * 1024 });
  const cancel = new AbortController();
  const size = 8 * MIB;
  const upload = startUpload(paramsWith([fileOf('ho-so.pdf', size)]), cancel.signal);
  // Cancels in mid-body, once more than a quarter of the total has been handed over.
  await runClock(20_000, () => upload.sent() > 0 && upload.sent() / upload.progress[0].total > 0.25);

  cancel.abort();
  await upload.done;
  expect(upload.result()).toEqual({ kind: 'cancelled' });
  const eventsAtCancel = upload.progress.length;
  // What was already on its way drains; after that the server reads nothing more.
  await runClock(30_000);
  const settled = await readByServer();
  await runClock(30_000);
  // An upload still running would raise this second reading or, at 32 seconds for 8 MiB, have
  // reached the full size checked next.
  expect(await readByServer()).toBe(settled);
  expect(settled).toBeLessThan(size);
  expect(upload.progress).toHaveLength(eventsAtCancel);
});
