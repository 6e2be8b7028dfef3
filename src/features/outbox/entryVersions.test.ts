import { ENTRY_VERSION, entryMigrations, migrated, type Migration } from './entryVersions';

// The stored shape moves on by steps: a body of any known version is brought through every step
// after its own, once, in order; a version this build does not know is left alone.

const steps: Migration[] = [
  ...entryMigrations,
  { from: ENTRY_VERSION, migrate: (body) => ({ ...body, tags: body.tags ?? [] }) },
  { from: ENTRY_VERSION + 1, migrate: (body) => ({ ...body, priority: body.kind === 'upload' ? 'files' : 'small' }) },
];
const latest = steps.length + 1;

test.each([
  ['the first shape, with no version', { kind: 'upload' }, { kind: 'upload', tags: [], priority: 'files', version: latest }],
  ['the current version', { kind: 'create', version: ENTRY_VERSION }, { kind: 'create', tags: [], priority: 'small', version: latest }],
  [
    'a version with the first added field',
    { kind: 'create', tags: [3], version: ENTRY_VERSION + 1 },
    { kind: 'create', tags: [3], priority: 'small', version: latest },
  ],
  ['the latest version', { kind: 'create', priority: 'files', version: latest }, { kind: 'create', priority: 'files', version: latest }],
  ['a newer build’s version', { kind: 'create', version: latest + 1 }, undefined],
  ['a version that is no number', { kind: 'create', version: 'hai' }, undefined],
  ['version zero', { kind: 'create', version: 0 }, undefined],
])('%s', (_case, body, expected) => {
  expect(migrated(body, steps)).toEqual(expected);
});

test('a list whose steps are out of order migrates nothing', () => {
  const [first, second, third] = steps;
  expect(migrated({ kind: 'create' }, [first, third, second])).toBeUndefined();
});

test('the app’s own list brings the first shape to the current version', () => {
  expect(migrated({ kind: 'create' })).toEqual({ kind: 'create', version: ENTRY_VERSION });
});
