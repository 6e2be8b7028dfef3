import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore } from '@/app/store';
import { read } from '@/services/persisted';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { actions as outboxActions } from '@/features/outbox/actions';
import { newEntry } from '@/features/outbox/newEntry';
import { outboxStorage } from '@/features/outbox/outboxStorage';
import { actions } from '@/features/account/actions';
import { AppInformationScreen } from './AppInformationScreen';
import { ProfileScreen } from './ProfileScreen';

const standIn = withStandInServer();

const LoginStandIn = () => <Text>Màn đăng nhập</Text>;

/**
 * Hands back the store that the screens read, so a test can dispatch into it and check its state
 * beside what is drawn.
 */
async function showProfile() {
  const token = await standIn.signIn('an.nguyen');
  const store = createAppStore();
  renderScreens(
    [
      { name: 'Profile', component: ProfileScreen },
      { name: 'AppInformation', component: AppInformationScreen },
      { name: 'Login', component: LoginStandIn },
    ],
    { store },
  );
  return { store, token };
}

test('the profile fills in when it arrives', async () => {
  const { store } = await showProfile();
  expect(screen.getByTestId('profile-fullname')).toHaveTextContent('');
  expect(screen.queryByTestId('profile-avatar')).toBeNull();
  // ProfileScreen only reads the profile from the store, so the name stays empty until this
  // request is dispatched.
  store.dispatch({ type: actions.GET_PROFILE_ASYNC });
  await waitFor(() => expect(screen.getByTestId('profile-fullname')).toHaveTextContent('Nguyễn Văn An'));
  expect(screen.getByTestId('profile-position')).toHaveTextContent('Kỹ sư giám sát');
  expect(screen.getByTestId('profile-avatar')).toBeOnTheScreen();
});

test('app information shows the fixed version, with "nghiên cứu" and "hỗ trợ" spelt right', async () => {
  await showProfile();
  fireEvent.press(screen.getByTestId('profile-app-information'));
  expect(await screen.findByTestId('app-version')).toHaveTextContent('v1.0.23');
  const text = screen.getByTestId('app-information-screen');
  expect(text).toHaveTextContent(/được nghiên cứu và phát triển mới/);
  expect(text).toHaveTextContent(/để được hỗ trợ tốt nhất/);
  // The two checks above would still pass if a misspelling stood elsewhere in the text, so the
  // wrong forms are ruled out too.
  expect(text).not.toHaveTextContent(/nguyên cứu|hổ trợ/);
});

test('log-out empties the profile at once, then forgets the token and shows Login alone', async () => {
  const { store } = await showProfile();
  store.dispatch({ type: actions.GET_PROFILE_ASYNC });
  await waitFor(() => expect(screen.getByTestId('profile-fullname')).toHaveTextContent('Nguyễn Văn An'));

  fireEvent.press(screen.getByTestId('profile-logout'));
  // Checked without waiting: the press runs `logOut`, which dispatches synchronously, so the slice
  // must be empty already. A `waitFor` here would hide a late clearing.
  expect(store.getState().account.profile).toBeUndefined();
  expect(screen.getByTestId('profile-fullname')).toHaveTextContent('');
  // `logOut` resets to Login on a 500 ms timer, so this lookup has to wait. The reset leaves one
  // route, which is why the profile screen is gone on the next line.
  expect(await screen.findByText('Màn đăng nhập')).toBeOnTheScreen();
  expect(screen.queryByTestId('profile-screen')).toBeNull();
  expect(await read('token')).toBeUndefined();
  // The token goes, but the stored user stays on the phone after log-out.
  expect(await read('userInfo')).toMatchObject({ username: 'an.nguyen' });
  await waitFor(async () => expect(await standIn.counters()).toMatchObject({ requests: { 'POST /api/users/logout': 1 } }));
});

test('log-out with writes still waiting asks first; "Hủy" keeps the session, "Đăng xuất" keeps the writes', async () => {
  const { store } = await showProfile();
  // The owner id is not there at once. The entries below are made for it, and the `!` on the next
  // line relies on this wait.
  await waitFor(() => expect(store.getState().outbox.ownerId).toBeDefined());
  const userId = store.getState().outbox.ownerId!;
  // Two writes the server cannot take now (its ROM routes are down).
  await standIn.control.post('/fault', { route: 'PUT /api/roms/:romId', kind: 'status', status: 503, count: 0 });
  // Two different ROM ids give two separate entries, the 2 that the dialog's sentence must show.
  for (const romId of [1, 2]) {
    const entry = newEntry({ kind: 'delete', userId, romId, values: { romId: String(romId) } });
    store.dispatch({ type: outboxActions.OUTBOX_ADD, payload: { entry } });
  }
  // The screen picks its log-out path by the waiting count, so both entries must be in before the
  // press.
  await waitFor(() => expect(store.getState().outbox.entries).toHaveLength(2));

  fireEvent.press(screen.getByTestId('profile-logout'));
  expect(await screen.findByText('Còn 2 công việc chưa gửi. Chúng được giữ trên máy và sẽ gửi khi bạn đăng nhập lại.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('logout-confirm-cancel'));
  expect(await read('token')).toEqual(expect.any(String));

  // Cancelling left both writes in place, so the second press brings the question up again.
  fireEvent.press(screen.getByTestId('profile-logout'));
  fireEvent.press(await screen.findByTestId('logout-confirm-ok'));
  expect(await screen.findByText('Màn đăng nhập')).toBeOnTheScreen();
  expect(await read('token')).toBeUndefined();
  // Read from storage and not from the store, because the dialog promises that the writes are kept
  // on the phone.
  expect((await outboxStorage.loadEntries()).length).toBe(2);
});

test('log-out with nothing waiting asks nothing', async () => {
  await showProfile();
  fireEvent.press(screen.getByTestId('profile-logout'));
  // Login is reached with a single press: a waiting count of 0 goes straight to `logOut`.
  expect(await screen.findByText('Màn đăng nhập')).toBeOnTheScreen();
  expect(screen.queryByTestId('logout-confirm')).toBeNull();
});
