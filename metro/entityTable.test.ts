/*
 * Checks that the compact source generated for the entity table rebuilds the same numbers as the
 * package's own module. Both sources are run as CommonJS modules and their default exports
 * compared, and small hand-made tables cover the shift that keeps surrogates out of the string.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { compactTableSource, entityTableFile, sourceFor } from './entityTable';

/** Runs a CommonJS module's source and gives its exports. */
function evaluate(source: string): { default?: Uint16Array } {
  const module = { exports: {} as { default?: Uint16Array } };
  // Passing in this realm's Uint16Array lets the toBeInstanceOf checks hold; a new context would
  // otherwise use its own constructor.
  vm.runInNewContext(source, { module, exports: module.exports, Uint16Array, Object });
  return module.exports;
}

const SURROGATES = /[\ud800-\udfff]/;

describe('the compact entity table', () => {
  it('builds exactly the table of the package it replaces', () => {
    const original = evaluate(readFileSync(entityTableFile, 'utf8')).default;
    const compact = evaluate(sourceFor(entityTableFile, readFileSync(entityTableFile, 'utf8'))).default;
    expect(original).toBeInstanceOf(Uint16Array);
    expect(compact).toBeInstanceOf(Uint16Array);
    expect(Array.from(compact ?? [])).toEqual(Array.from(original ?? []));
  });

  it.each([
    ['entries in the surrogate range and at both ends', [0, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xffff, 65]],
    ['only small entries', [1, 2, 3]],
  ])('keeps %s and holds no surrogate unit in its string', (_case, entries) => {
    const source = compactTableSource(Uint16Array.from(entries));
    // Parsing undoes the escapes, so the units themselves are tested; without a match, null fails
    // the length check.
    const literal = JSON.parse(source.match(/var text = (".*");/)?.[1] ?? 'null') as string;
    expect(literal).toHaveLength(entries.length);
    expect(SURROGATES.test(literal)).toBe(false);
    expect(Array.from(evaluate(source).default ?? [])).toEqual(entries);
  });

  it('refuses a table that no shift keeps out of the surrogate range', () => {
    // With all 65536 values present, any shift only permutes them.
    const everyUnit = Uint16Array.from({ length: 0x10000 }, (_, unit) => unit);
    expect(() => compactTableSource(everyUnit)).toThrow('surrogate range');
  });

  it('leaves every other file as it is', () => {
    const other = path.join(path.dirname(entityTableFile), 'decode-data-xml.js');
    expect(sourceFor(other, 'exports.default = 1;')).toBe('exports.default = 1;');
  });
});
