/*
 * Checks how a screen behaves when its code arrives as a separate script: while loading fails,
 * after a retry, and when it was loaded beforehand. A fake loader counts its fetches and fails on
 * demand, and the screen is mounted in a real stack with the app's screen layout. The tests
 * therefore see the same text a user would, and the fetch count tells a new load from a reused
 * one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { scriptLoader } from '@/components/lazyScript/scriptLoader';
import { goOffline, goOnline, isNetworkOff } from '@/test/network';
import { screenFromScript } from './screenFromScript';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator();

function Editor() {
  return <Text>Thêm mới Rom</Text>;
}

/** The editor's script, served by a web server that can be down, over the test's network. */
function editorScript() {
  // `up` is read at fetch time, so a test can flip it between two attempts on the same loader.
  const server = { up: true, fetches: 0 };
  const loader = scriptLoader(async () => {
    // Counted before the failure check, so failed attempts count too.
    server.fetches += 1;
    if (isNetworkOff() || !server.up) throw new Error('Loading module /_expo/static/js/web/RomManagementScreen.js failed.');
    return Editor;
  });
  return { server, loader };
}

/** The editor as the root stack holds it: behind a getter, inside the screens' error boundary. */
function showEditor(loader: ReturnType<typeof editorScript>['loader']) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="RomManagement" getComponent={screenFromScript(loader)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The network switch outlives a single test, so a test that went offline must not leave the next
// one offline.
afterEach(goOnline);

test.each([
  {
    way: '"Thử lại"',
    cut: (server: { up: boolean }) => (server.up = false),
    mend: (server: { up: boolean }) => {
      server.up = true;
      fireEvent.press(screen.getByText('Thử lại'));
    },
  },
  { way: 'the network coming back', cut: goOffline, mend: goOnline },
])('a screen whose script fails to load says there is no connection, and $way loads it again', async ({ cut, mend }) => {
  const { server, loader } = editorScript();
  // The break has to come before the render, because showing the screen is what starts the first
  // load.
  cut(server);
  showEditor(loader);

  await screen.findByText('Không có kết nối mạng');
  expect(screen.getByTestId('script-retry')).toHaveTextContent('Thử lại');
  // A failed load must be handled by the screen itself; this text would mean the error had reached
  // the error boundary.
  expect(screen.queryByText('Không thể hiển thị màn hình này')).toBeNull();

  await act(async () => mend(server));
  await screen.findByText('Thêm mới Rom');
  expect(screen.queryByText('Không có kết nối mạng')).toBeNull();
  // One failed fetch plus one that succeeded: the retry ran once and did not loop.
  expect(server.fetches).toBe(2);
});

test('"Thử lại" while the script is still out of reach tries again and says so again', async () => {
  const { server, loader } = editorScript();
  server.up = false;
  showEditor(loader);
  await screen.findByText('Không có kết nối mạng');

  fireEvent.press(screen.getByText('Thử lại'));
  // The message alone could be left over from the first failure; the second fetch proves that the
  // press started a new attempt.
  await waitFor(() => expect(server.fetches).toBe(2));
  await screen.findByText('Không có kết nối mạng');
  expect(screen.queryByText('Thêm mới Rom')).toBeNull();
});

test('a screen whose script loaded before is drawn in its first render, with the network gone', async () => {
  const { server, loader } = editorScript();
  await loader.load();
  goOffline();
  showEditor(loader);
  // A synchronous query on purpose: `findByText` would wait, and so would also accept a blank
  // first render.
  expect(screen.getByText('Thêm mới Rom')).toBeOnTheScreen();
  expect(server.fetches).toBe(1);
});
