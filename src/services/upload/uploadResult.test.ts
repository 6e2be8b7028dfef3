/*
 * Feeds toApiResult one upload ending per row, with what was known of the body and the connection,
 * and checks the problem that comes out. For endings without a reply, bodySent passes straight
 * into mayHaveReachedServer, and offlineHint only chooses between offline and dropped. An
 * unreadable file is the exception, with a fixed false.
 */
import { toApiResult, type UploadCircumstances, type UploadResult } from './uploadResult';

const cut: UploadCircumstances = { bodySent: false, offlineHint: false };
const whole: UploadCircumstances = { bodySent: true, offlineHint: false };

// The outbox decides from these whether to look on the server before it sends an upload again.
test.each<[string, UploadResult, UploadCircumstances, object]>([
  ['stalled mid-body', { kind: 'stalled' }, cut, { kind: 'timeout', mayHaveReachedServer: false }],
  ['stalled waiting for the reply', { kind: 'stalled' }, whole, { kind: 'timeout', mayHaveReachedServer: true }],
  ['network lost while offline', { kind: 'network' }, { bodySent: false, offlineHint: true }, { kind: 'offline', mayHaveReachedServer: false }],
  ['connection dropped after the last byte', { kind: 'network' }, whole, { kind: 'dropped', mayHaveReachedServer: true }],
  ['cancelled mid-body', { kind: 'cancelled' }, cut, { kind: 'aborted', mayHaveReachedServer: false }],
  ['a file that cannot be read', { kind: 'unreadable' }, cut, { kind: 'rejected', mayHaveReachedServer: false }],
  [
    'refused by the server',
    { kind: 'replied', status: 400, data: { errors: 'Vui lòng nhập tiêu đề' } },
    whole,
    { kind: 'rejected', message: 'Vui lòng nhập tiêu đề' },
  ],
  ['a server error', { kind: 'replied', status: 503, data: '' }, whole, { kind: 'serverError', mayHaveReachedServer: true }],
  ['a refused token', { kind: 'replied', status: 401, data: '' }, whole, { kind: 'unauthorized' }],
])('%s', (_name, result, circumstances, problem) => {
  // Matches partially, so a row names just the fields it cares about; the unreadable row, for one,
  // leaves out the message that its problem also carries.
  expect(toApiResult(result, circumstances)).toMatchObject({ ok: false, problem });
});

test('a 2xx reply is the data', () => {
  // The whole body counts as sent here, yet a 2xx status alone decides: circumstances are not
  // consulted once a reply exists.
  expect(toApiResult({ kind: 'replied', status: 200, data: { payload: [] } }, whole)).toEqual({ ok: true, status: 200, data: { payload: [] } });
});
