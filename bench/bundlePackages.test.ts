/*
 * Checks how a source path maps to a package and how source map spans add up to bytes, using small
 * hand-encoded maps.
 */
import { bytesPerPackage, largestPackages, packageOf } from './bundlePackages';

// The last node_modules folder in a path decides, so a nested copy counts for itself and not for
// its parent.
test.each([
  ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/node_modules/htmlparser2/node_modules/entities/lib/decode.js', 'entities'],
  ['/src/features/rom/RomList.tsx', '(app)'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test('each mapped span counts for the package of its source, up to the next segment', () => {
  // Segments at columns 0 (source 0), 10 (source 1), 25 (source 0) and 40 (unmapped): spans 10, 15, 15.
  const map = {
    sources: ['/node_modules/zod/index.js', '/src/app/store.ts'],
    mappings: ['AAAA', 'UCAA', 'eDAA', 'e'].join(','),
  };
  // zod gets 10 + 15 = 25; the closing unmapped segment ends its second span and adds nothing
  // itself.
  expect(Object.fromEntries(bytesPerPackage(map))).toEqual({ zod: 25, '(app)': 15 });
});

test('the largest packages come heaviest first, each with its share of the whole', () => {
  const map = {
    sources: ['/node_modules/zod/index.js', '/src/app/store.ts', '/node_modules/react/index.js'],
    // zod 10, app 30, react 60 bytes.
    mappings: ['AAAA', 'UCAA', '8BCAA', '4D'].join(','),
  };
  // Shares are of all 100 bytes, including zod's 10, though only two packages are asked for.
  expect(largestPackages(map, 2)).toEqual([
    { name: 'react', bytes: 60, percent: 60 },
    { name: '(app)', bytes: 30, percent: 30 },
  ]);
});
