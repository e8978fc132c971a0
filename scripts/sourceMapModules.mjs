// Reads a bundle file and its source map and tells how many bytes of the bundle each source
// file (each module) accounts for: every mapped span of a generated line counts for the source
// it maps to, up to the next span or the end of the line.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's `mappings` (base-64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of `code` by source path, from the source map `map`: a Map of path to byte count.
 * Spans with no source count under the empty path.
 */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const totals = new Map();
  const add = (source, bytes) => totals.set(source, (totals.get(source) ?? 0) + bytes);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    const spans = [];
    let column = 0;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) sourceIndex += values[1];
      spans.push({ column, source: values.length > 1 ? sourceIndex : null });
      // The original line and column (values[2], values[3]) are not needed here, but the
      // running source index above is relative like them.
    }
    let covered = 0;
    spans.forEach((span, index) => {
      const end = index + 1 < spans.length ? spans[index + 1].column : line.length;
      const text = line.slice(span.column, end);
      const bytes = Buffer.byteLength(text);
      covered += bytes;
      add(span.source === null ? '' : (map.sources[span.source] ?? ''), bytes);
    });
    add('', Math.max(0, Buffer.byteLength(line) - covered));
  });
  return totals;
}

/** Bytes by source of a bundle file that has its map beside it (`<file>.map`). */
export function bundleFileModules(file) {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  return bytesBySource(code, map);
}

/**
 * Groups a source path by what it belongs to: a package of node_modules (its name), else
 * the file itself, relative to the project.
 */
export function moduleOwner(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  return source.replace(/^\/+/, '');
}
