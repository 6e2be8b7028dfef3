import { render, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import { disconnect } from '../services/socket/socketService';
import { getData, setData } from '../services/storageUtils';
import { withStandInServer } from '../test/standInServer';
import { AppRoot } from './AppRoot';
import { createAppStore } from './store';

withStandInServer();
afterEach(() => disconnect());

test('a stored token the server refuses ends on Login, with no signed-out tabs to go back to', async () => {
  await setData('token', 'a-token-the-server-never-issued');
  await setData('userInfo', { id: 4, fullname: 'Nguyễn Văn An' });
  render(<AppRoot store={createAppStore()} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'), { timeout: 5000 });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'), { timeout: 5000 });
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  expect(await getData('token')).toBeUndefined();
});
