import { standInPorts } from '@/test/setupEnvironment';
import { withStandInServer } from '@/test/standInServer';
import { createEntry, inspectorFor, romsOn, romValues } from '@/test/kits/outbox.kit';
import { copiesToDelete } from './sweep';

// Two look-alikes appeared during one create's attempts: the one the reply named stays, or the
// lower id when the reply named none; an old twin is never taken for a copy.

withStandInServer();

test.each([
  ['the reply named none', 'higher', undefined],
  ['the reply named the lower', 'higher', 'lower'],
  ['the reply named the higher', 'lower', 'higher'],
] as const)('%s: the %s id is deleted', async (_case, deleted, named) => {
  const inspector = await inspectorFor('an.nguyen');
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const values = romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, `Hai bản ${Date.now()}`);
  const file = () =>
    fetch(`http://127.0.0.1:${standInPorts.apiPort}/api/roms/create`, {
      method: 'POST',
      headers: { 'X-Auth': inspector.token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...values, files: '[]' }).toString(),
    });
  await file();
  const twin = (await romsOn(inspector)).find((rom) => rom.content === values.content);
  await file();
  await file();
  const [lower, higher] = (await romsOn(inspector))
    .filter((rom) => rom.content === values.content && rom.id !== twin?.id)
    .map((rom) => String(rom.id))
    .sort((a, b) => Number(a) - Number(b));
  const ids = { lower, higher };
  const entry = {
    ...createEntry(String(inspector.userId), values),
    twins: [String(twin?.id)],
    sweep: { keep: named === undefined ? undefined : ids[named] },
  };

  expect(await copiesToDelete(entry, inspector.token)).toEqual({ copies: [ids[deleted]], day: expect.any(Array) });
});
