/*
 * Drives the browser's gate with fake timers and a replaced requestAnimationFrame, so time and
 * frames move only when a test moves them. One test goes through the drawn frames, the other
 * through the time limit alone.
 */
import { workersStartGate } from './workersStartGate.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The gate, and whether it has opened after letting promise callbacks run. */
function watchedGate() {
  let opened = false;
  void workersStartGate().then(() => (opened = true));
  return async () => {
    // The gate's callback was queued first, so one turn of the microtask queue is enough for it to
    // run.
    await Promise.resolve();
    return opened;
  };
}

test('in the browser the workers start after two frames have been drawn, not before', async () => {
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  const isOpen = watchedGate();
  const drawFrame = () => frames.shift()?.(0);

  // The waits here total 20 ms, far below the limit of 1000, so only the frames can open the gate.
  jest.advanceTimersByTime(10);
  expect(await isOpen()).toBe(false);
  drawFrame();
  jest.advanceTimersByTime(10);
  expect(await isOpen()).toBe(false);
  drawFrame();
  expect(await isOpen()).toBe(false);
  // The second frame only sets a zero-delay timer, which runs once the fake clock is advanced,
  // even by 0.
  jest.advanceTimersByTime(0);
  expect(await isOpen()).toBe(true);
});

test('a page that draws no frames (a background tab) still starts its workers within a second', async () => {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  const isOpen = watchedGate();
  jest.advanceTimersByTime(999);
  expect(await isOpen()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(await isOpen()).toBe(true);
});
