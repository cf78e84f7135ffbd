// Which source a place in a built chunk came from, read from the chunk's source map, so a CPU
// profile of the minified app can tell decoding from drawing.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Each generated line's segments as [generated column, source index], in column order. */
type Lines = [number, number][][];

function decodeMappings(mappings: string): Lines {
  const lines: Lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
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
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

export class SourceMap {
  private readonly sources: string[];
  private readonly lines: Lines;

  constructor(file: string) {
    const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string };
    this.sources = map.sources;
    this.lines = decodeMappings(map.mappings);
  }

  /** The source of a 0-based line and column of the chunk, if the map knows it. */
  sourceAt(line: number, column: number): string | undefined {
    const segments = this.lines[line] ?? [];
    let found: number | undefined;
    for (const [start, source] of segments) {
      if (start > column) break;
      found = source;
    }
    return found === undefined ? undefined : this.sources[found];
  }
}
