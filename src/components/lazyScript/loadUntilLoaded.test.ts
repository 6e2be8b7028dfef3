/*
 * Checks that `loadUntilLoaded` keeps its promise pending through a failed fetch and settles it
 * after a later one succeeds. A real `scriptLoader` wraps a fetch that throws while the test
 * network is off, and the fetch count tells a retry from a repeated answer.
 */
import { waitFor } from '@testing-library/react-native';

import { goOffline, goOnline, isNetworkOff } from '@/test/network';
import { loadUntilLoaded } from './loadUntilLoaded';
import { scriptLoader } from './scriptLoader';

// The network state outlives a test, so it is put back even when a test fails while offline.
afterEach(goOnline);

/** A script served over the test's network, each fetch counted. */
function servedScript() {
  let fetches = 0;
  const script = scriptLoader(async () => {
    fetches += 1;
    if (isNetworkOff()) throw new Error('Loading module /_expo/static/js/web/rootWatcher.js failed.');
    return 'workers';
  });
  return { script, fetches: () => fetches };
}

test('a script that loads gives its value after one fetch', async () => {
  const { script, fetches } = servedScript();
  await expect(loadUntilLoaded(script)).resolves.toBe('workers');
  expect(fetches()).toBe(1);
});

test('a fetch that failed offline is made again once the network is back', async () => {
  const { script, fetches } = servedScript();
  goOffline();
  let value: string | undefined;
  void loadUntilLoaded(script).then((loaded) => (value = loaded));
  await waitFor(() => expect(fetches()).toBe(1));
  expect(value).toBeUndefined();

  goOnline();
  await waitFor(() => expect(value).toBe('workers'));
  // One fetch failed offline and one succeeded after the return.
  expect(fetches()).toBe(2);
});
