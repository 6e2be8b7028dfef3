import { act, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { killAllPhones, restartPhone, startPhone } from '@/test/kits/outbox.kit';
import { HomeScreen } from '@/features/rom/screens/HomeScreen';
import { read } from '@/services/persisted';
import { goOffline } from '@/test/network';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';

// Home says how old its list is when the list is the one the phone kept, and only then.

const standIn = withStandInServer();
afterEach(killAllPhones);
jest.setTimeout(15000);

const renderHome = (store: ReturnType<typeof startPhone>['store']) => renderScreens([{ name: 'Home', component: HomeScreen }], { store });

test('opened offline, Home shows the kept list with "Cập nhật lúc HH:mm"; loaded online, no such line', async () => {
  await standIn.signIn('an.nguyen');
  const online = startPhone();
  const first = renderHome(online.store);
  await waitFor(() => expect(Object.keys(online.store.getState().rom.romList).length).toBeGreaterThan(0));
  // The list reaches the store and the phone's storage separately; restarting before it is stored
  // would leave the second start nothing to show.
  await waitFor(async () => expect(await read('cachedHomeLists')).toBeDefined());
  const [label] = Object.keys(online.store.getState().rom.romList);
  expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.queryByText(/^Cập nhật lúc/)).toBeNull();
  first.unmount();

  // The network goes before the restart, so the second start cannot load a fresh list, which
  // carries no time line.
  act(goOffline);
  const offline = await restartPhone(online);
  renderHome(offline.store);
  // waitFor retries while the expectation throws, then hands back the time. The expected text is
  // built from that stored value, so it does not depend on when the test runs.
  const savedAt = await waitFor(() => {
    const time = offline.store.getState().offlineCache.homeListSavedAt;
    expect(time).toBeDefined();
    return time as number;
  });
  expect(await screen.findByText(`Cập nhật lúc ${dayjs(savedAt).format('HH:mm')}`)).toBeOnTheScreen();
  expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.getByText('Không có kết nối mạng')).toBeOnTheScreen();
});
