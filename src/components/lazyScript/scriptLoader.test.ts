/*
 * Checks what `scriptLoader` remembers: a success for good, a failure not at all, and a fetch
 * under way for whoever asks meanwhile. The fetch counter is what tells a kept or shared answer
 * from a new fetch.
 */
import { scriptLoader } from './scriptLoader';

/** A script fetch that fails while `reachable` is false, counting the fetches. */
function fakeScript() {
  const script = { reachable: true, fetches: 0 };
  const loader = scriptLoader(async () => {
    script.fetches += 1;
    if (!script.reachable) throw new Error('Loading module /_expo/static/js/web/Screen.js failed.');
    return 'the screen';
  });
  return { script, loader };
}

test('a failed fetch is forgotten: the next load fetches again and then keeps what it got', async () => {
  const { script, loader } = fakeScript();
  script.reachable = false;
  await expect(loader.load()).rejects.toThrow('failed');
  await expect(loader.load()).rejects.toThrow('failed');
  expect(loader.loaded()).toBeUndefined();

  script.reachable = true;
  await expect(loader.load()).resolves.toBe('the screen');
  expect(loader.loaded()).toBe('the screen');
  await expect(loader.load()).resolves.toBe('the screen');
  // Two failed fetches and one that succeeded; the fourth load is answered from the kept value.
  expect(script.fetches).toBe(3);
});

test('loads asked for while a fetch is under way join it', async () => {
  const { script, loader } = fakeScript();
  // The first call stores its pending promise before returning, so the other two get that same
  // promise.
  const values = await Promise.all([loader.load(), loader.load(), loader.load()]);
  expect(values).toEqual(['the screen', 'the screen', 'the screen']);
  expect(script.fetches).toBe(1);
});
