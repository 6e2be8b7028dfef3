/*
 * Logs in to a real local server, then fetches the profile through the app's own client.
 */
import { callAPI } from '@/services/apiClient';
import { withStandInServer } from './standInServer';

const standIn = withStandInServer();

test('the app client reaches the stand-in server with a signed-in token', async () => {
  // Stores a token afresh, since the shared setup removes it before each test.
  await standIn.signIn('an.nguyen');
  const result = await callAPI('GET', '/users/profile');
  expect(result).toMatchObject({ ok: true, status: 200, data: { payload: { fullname: 'Nguyễn Văn An' } } });
});
