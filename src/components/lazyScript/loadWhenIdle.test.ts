/*
 * Checks when `loadWhenIdle` starts its background fetches and which ones it repeats after a
 * failure. Frames and idle callbacks are queued instead of run, so a test moves the page forward
 * by hand: two frames, then one idle moment. The scripts use real `scriptLoader`s over the test
 * network, with each fetch logged by name.
 */
import { waitFor } from '@testing-library/react-native';

import { goOffline, goOnline, isNetworkOff } from '@/test/network';
import { loadWhenIdle } from './loadWhenIdle';
import { scriptLoader } from './scriptLoader';

/** Scripts served over the test's network, each fetch counted. */
function screenScripts(names: string[]) {
  const fetches: string[] = [];
  const scripts = names.map((name) =>
    scriptLoader(async () => {
      fetches.push(name);
      if (isNetworkOff()) throw new Error(`Loading module /_expo/static/js/web/${name}.js failed.`);
      return name;
    }),
  );
  return { scripts, fetches, loaded: () => scripts.map((script) => script.loaded()) };
}

let frames: FrameRequestCallback[];
let idleCallbacks: IdleRequestCallback[];
/**
 * Runs one queued callback; a frame requested from inside it joins the queue and needs another
 * call.
 */
const drawFrame = () => frames.shift()?.(0);
const beIdle = () => idleCallbacks.shift()?.({ didTimeout: false, timeRemaining: () => 50 });

beforeEach(() => {
  frames = [];
  idleCallbacks = [];
  // `push` returns the new queue length, which serves as the numeric handle the real function
  // would return.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  Object.assign(globalThis, { requestIdleCallback: (callback: IdleRequestCallback) => idleCallbacks.push(callback) });
});
afterEach(() => {
  jest.restoreAllMocks();
  goOnline();
});

test('the scripts are fetched once the screen on show is drawn and the page is idle, not before', async () => {
  const { scripts, fetches, loaded } = screenScripts(['ProfileScreen', 'RomManagementScreen', 'tabStacks']);
  loadWhenIdle(scripts);
  // The second frame is requested inside the first, so both must be drawn before the idle callback
  // is asked for.
  drawFrame();
  drawFrame();
  expect(idleCallbacks).toHaveLength(1);
  expect(fetches).toEqual([]);

  beIdle();
  await waitFor(() => expect(loaded()).toEqual(['ProfileScreen', 'RomManagementScreen', 'tabStacks']));
  expect(fetches).toEqual(['ProfileScreen', 'RomManagementScreen', 'tabStacks']);
});

test('scripts that failed offline are fetched again when the network comes back', async () => {
  const { scripts, fetches, loaded } = screenScripts(['ProfileScreen', 'GradingRomScreen']);
  // Loaded beforehand, so the background pass gets its kept value and does not fetch it, even
  // offline.
  await scripts[0].load();
  goOffline();
  loadWhenIdle(scripts);
  drawFrame();
  drawFrame();
  beIdle();
  await waitFor(() => expect(fetches).toEqual(['ProfileScreen', 'GradingRomScreen']));
  expect(loaded()).toEqual(['ProfileScreen', undefined]);

  goOnline();
  await waitFor(() => expect(loaded()).toEqual(['ProfileScreen', 'GradingRomScreen']));
  // The retry asks every loader again, but the one already loaded adds no fetch: one for the first
  // script, two for the second.
  expect(fetches).toEqual(['ProfileScreen', 'GradingRomScreen', 'GradingRomScreen']);
});
