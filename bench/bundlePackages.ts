import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { formatBytes } from './table';

type SourceMap = { sources: string[]; mappings: string };
export type PackageShare = { name: string; bytes: number; percent?: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one mapping segment (VLQ, relative to the segment before it). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** `react-native`, `@scope/name`, or `(app)` for the project's own files. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytes of output per package: each mapped span of the output (for a Hermes bundle, bytecode
 * offsets) counts for the package of the source it maps to.
 */
export function bytesPerPackage(map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let open: { column: number; source: number } | undefined;
    for (const segment of line ? line.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (open) {
        const name = packageOf(map.sources[open.source]);
        totals.set(name, (totals.get(name) ?? 0) + column - open.column);
      }
      if (fields.length > 1) {
        source += fields[1];
        open = { column, source };
      } else {
        open = undefined;
      }
    }
  }
  return totals;
}

/** The heaviest packages, each with its share of all mapped bytes. */
export function largestPackages(map: SourceMap, count: number): PackageShare[] {
  const shares = [...bytesPerPackage(map)].map(([name, bytes]) => ({ name, bytes }));
  const total = shares.reduce((sum, share) => sum + share.bytes, 0);
  return shares
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count)
    .map((share) => ({ ...share, percent: (share.bytes / total) * 100 }));
}

/** The source map of the one Hermes bundle in an Android export made with `--source-maps`. */
export function readHermesSourceMap(outputDir: string): SourceMap {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const maps = readdirSync(folder).filter((file) => file.endsWith('.hbc.map'));
  if (maps.length !== 1) throw new Error(`expected one Hermes source map in ${folder}, found ${maps.length}`);
  return JSON.parse(readFileSync(path.join(folder, maps[0]), 'utf8')) as SourceMap;
}

export function renderPackages(packages: PackageShare[]): string {
  const width = Math.max(...packages.map((share) => share.name.length));
  return packages
    .map((share, index) => {
      const percent = share.percent === undefined ? '' : `  ${share.percent.toFixed(1).padStart(4)} %`;
      return `${String(index + 1).padStart(2)}. ${share.name.padEnd(width)}  ${formatBytes(share.bytes).padStart(7)}${percent}`;
    })
    .join('\n');
}
