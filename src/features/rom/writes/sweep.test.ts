import { standInPorts } from '@/test/setupEnvironment';
import { withStandInServer } from '@/test/standInServer';
import { createEntry, inspectorFor, romsOn, romValues, type Inspector } from '@/test/kits/outbox.kit';
import { copiesToDelete } from './sweep';

// Two look-alikes appeared during one create's attempts: the one the reply named stays, or the
// lower id when the reply named none; an old twin is never taken for a copy. Another create of
// the same day, swept by the same read, loses only its own copy.

withStandInServer();

function filer(inspector: Inspector, values: Record<string, string>) {
  return () =>
    fetch(`http://127.0.0.1:${standInPorts.apiPort}/api/roms/create`, {
      method: 'POST',
      headers: { 'X-Auth': inspector.token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...values, files: '[]' }).toString(),
    });
}

/**
 * Sorted as numbers, since as text "10" would come before "9" and swap lower and higher.
 */
const idsLike = async (inspector: Inspector, content: string) =>
  (await romsOn(inspector))
    .filter((rom) => rom.content === content)
    .map((rom) => String(rom.id))
    .sort((a, b) => Number(a) - Number(b));

test.each([
  ['the reply named none', 'higher', undefined],
  ['the reply named the lower', 'higher', 'lower'],
  ['the reply named the higher', 'lower', 'higher'],
] as const)('%s: the %s id is deleted', async (_case, deleted, named) => {
  const inspector = await inspectorFor('an.nguyen');
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  // The time in the content keeps ROMs left by earlier cases from matching.
  const values = romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, `Hai bản ${Date.now()}`);
  const neighbour = romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, `Bên cạnh ${Date.now()}`);
  const file = filer(inspector, values);
  await file();
  // Read before the next two posts, while a single ROM has this content.
  const [twin] = await idsLike(inspector, values.content);
  await file();
  await file();
  await filer(inspector, neighbour)();
  await filer(inspector, neighbour)();
  const [lower, higher] = (await idsLike(inspector, values.content)).filter((id) => id !== twin);
  const ids = { lower, higher };
  const [neighbourOwn, neighbourCopy] = await idsLike(inspector, neighbour.content);
  // With twin 7 and new ids 8 and 9, a `keep` of 9 gives copies [8]; an undefined one falls back
  // to the lowest, 8, and gives [9].
  const entry = { ...createEntry(String(inspector.userId), values), twins: [twin], sweep: { keep: named === undefined ? undefined : ids[named] } };
  const other = { ...createEntry(String(inspector.userId), neighbour), twins: [], sweep: { keep: neighbourOwn } };

  expect(await copiesToDelete([entry, other], inspector.token)).toEqual({ copies: [[ids[deleted]], [neighbourCopy]], day: expect.any(Array) });
});
