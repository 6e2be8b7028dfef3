/*
 * Runs checkPermission and backgroundHandler against a mocked messaging library and reads the
 * outcome back from persisted storage. The cases need storage without a token at their start,
 * because a leftover one makes getToken return before it asks the service.
 */
import * as messaging from '@react-native-firebase/messaging';

import { read, write } from '@/services/persisted';
import { backgroundHandler } from './backgroundHandler';
import { checkPermission } from './permission';

const mocked = (fn: unknown) => fn as jest.Mock;
const { AUTHORIZED, DENIED, NOT_DETERMINED } = messaging.AuthorizationStatus;

beforeEach(() => jest.clearAllMocks());

describe('checkPermission', () => {
  // Columns after the name: the status hasPermission reports, the answer to the prompt (undefined
  // when none is expected), the token stored at the end, and whether the prompt was shown.
  it.each([
    ['allowed, no token yet', AUTHORIZED, undefined, 'registration-token', false],
    ['not yet asked, granted', NOT_DETERMINED, AUTHORIZED, 'registration-token', true],
    ['refused', DENIED, DENIED, undefined, true],
  ])('%s', async (_name, current, answer, stored, asked) => {
    mocked(messaging.hasPermission).mockResolvedValueOnce(current);
    // clearAllMocks forgets calls but not queued one-time answers, so an answer queued and never
    // used would leak into a later test.
    if (answer !== undefined) mocked(messaging.requestPermission).mockResolvedValueOnce(answer);
    await checkPermission();
    expect(mocked(messaging.requestPermission).mock.calls.length > 0).toBe(asked);
    await expect(read('fcmToken')).resolves.toBe(stored);
  });

  it('never asks again for a token already stored', async () => {
    await write('fcmToken', 'kept');
    await checkPermission();
    expect(messaging.getToken).not.toHaveBeenCalled();
    await expect(read('fcmToken')).resolves.toBe('kept');
  });

  it('stores nothing when the service gives no token', async () => {
    // getToken catches this rejection, so checkPermission still resolves.
    mocked(messaging.getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await checkPermission();
    await expect(read('fcmToken')).resolves.toBeUndefined();
  });
});

it('keeps the last background message and completes', async () => {
  const message = { messageId: 'b-1', data: { notificationId: '4' } };
  await expect(backgroundHandler(message)).resolves.toBeUndefined();
  await expect(read('backgroundMessage')).resolves.toEqual({ messageId: 'b-1', notificationId: '4' });
});
