/** What a source map says of the generated code, as far as sizes need it. */
export interface SourceMap {
  sources: readonly string[];
  mappings: string;
}

/** Where generated code is counted whose source cannot be told. */
export const UNMAPPED = '(unmapped)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, value) => [char, value]));
const CONTINUES = 32;

interface Segment {
  column: number;
  /** Index into `sources`, or null for a segment that maps nowhere. */
  source: number | null;
}

/** Each generated line's segments, in order; only the fields sizes need are kept. */
function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [[]];
  let source = 0;
  let fields: number[] = [];
  let value = 0;
  let shift = 0;
  let column = 0;
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    lines[lines.length - 1].push({ column, source: fields.length > 1 ? source : null });
    fields = [];
  };
  for (const char of mappings) {
    if (char === ',' || char === ';') {
      endSegment();
      if (char === ';') {
        lines.push([]);
        column = 0;
      }
      continue;
    }
    const digit = DIGITS.get(char);
    if (digit === undefined) throw new Error(`A source map's mappings hold "${char}"`);
    value += (digit & (CONTINUES - 1)) << shift;
    shift += 5;
    if (digit & CONTINUES) continue;
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  endSegment();
  return lines;
}

function mappedSources(line: readonly Segment[]): number[] {
  return line.flatMap(({ source }) => (source === null ? [] : [source]));
}

/**
 * The source each line's unmapped code belongs to. A bundler writes one module per line, its
 * wrapper unmapped, so such code is the line's module's. Lines with no mapping at all (JSON or
 * asset modules, say) take the sources listed between their neighbours' when there are as many
 * of those as there are lines.
 */
function lineOwners(lines: readonly Segment[][]): (number | null)[] {
  const firsts = lines.map((line) => mappedSources(line)[0] ?? null);
  const lasts = lines.map((line) => mappedSources(line).at(-1) ?? null);
  const owners = [...firsts];
  for (let start = 0; start < lines.length; start++) {
    if (firsts[start] !== null) continue;
    let end = start;
    while (end < lines.length && firsts[end] === null) end++;
    const previous = start > 0 ? lasts[start - 1] : null;
    const next = end < lines.length ? firsts[end] : null;
    if (previous !== null && next !== null && next - previous - 1 === end - start) {
      for (let line = start; line < end; line++) owners[line] = previous + 1 + (line - start);
    }
    start = end;
  }
  return owners;
}

/** The generated code of each source, in the pieces the map gives it; line breaks left out. */
export function codeBySource(code: string, map: SourceMap): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const nameOf = (source: number | null) =>
    source === null ? UNMAPPED : (map.sources[source] ?? UNMAPPED);
  const add = (source: number | null, piece: string) => {
    if (piece === '') return;
    const name = nameOf(source);
    const list = pieces.get(name);
    if (list) list.push(piece);
    else pieces.set(name, [piece]);
  };
  const segments = decodeMappings(map.mappings);
  const owners = lineOwners(segments);
  code.split('\n').forEach((line, index) => {
    const onLine = segments[index] ?? [];
    let owner = owners[index] ?? null;
    add(owner, line.slice(0, onLine[0]?.column ?? line.length));
    onLine.forEach(({ column, source }, i) => {
      owner = source ?? owner;
      add(owner, line.slice(column, onLine[i + 1]?.column ?? line.length));
    });
  });
  return pieces;
}
