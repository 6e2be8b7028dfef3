const path = require('node:path');

// The table by which htmlparser2 decodes named character references: some 18,000 numbers written
// as an array literal, which Hermes keeps at four bytes and more a number (73 KB of the bundle).
const entityTableFile = require.resolve('entities/lib/generated/decode-data-html.js', {
  paths: [path.dirname(require.resolve('htmlparser2/package.json'))],
});

const SURROGATES_START = 0xd800;
const SURROGATES_LENGTH = 0x800;

/**
 * The smallest shift that moves every entry out of the UTF-16 surrogate range, so the string
 * holding the table is well formed (a lone surrogate unit is no safe string content).
 */
function surrogateFreeShift(table) {
  const present = new Uint8Array(0x10000);
  for (const entry of table) present[entry] = 1;
  for (let shift = 0; shift < 0x10000; shift += 1) {
    let clear = true;
    for (let unit = SURROGATES_START; unit < SURROGATES_START + SURROGATES_LENGTH && clear; unit += 1) {
      clear = present[(unit - shift + 0x10000) & 0xffff] === 0;
    }
    if (clear) return shift;
  }
  throw new Error('no shift keeps the entity table out of the surrogate range');
}

const escapeUnit = (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * The same table as a module that builds it from a string of one UTF-16 unit per entry: Hermes keeps
 * such a string at two bytes an entry.
 */
function compactTableSource(table) {
  const shift = surrogateFreeShift(table);
  let text = '';
  for (const entry of table) text += String.fromCharCode((entry + shift) & 0xffff);
  const literal = JSON.stringify(text).replace(/[^\x20-\x7e]/g, escapeUnit);
  return [
    '"use strict";',
    'Object.defineProperty(exports, "__esModule", { value: true });',
    `var text = ${literal};`,
    'var table = new Uint16Array(text.length);',
    `for (var i = 0; i < text.length; i++) table[i] = (text.charCodeAt(i) - ${shift}) & 0xffff;`,
    'exports.default = table;',
    '',
  ].join('\n');
}

/** The source Metro transforms for a file: the entity table's compact form, any other file as it is. */
function sourceFor(filePath, src) {
  if (filePath !== entityTableFile) return src;
  return compactTableSource(require(entityTableFile).default);
}

module.exports = { compactTableSource, entityTableFile, sourceFor };
