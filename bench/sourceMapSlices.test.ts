import { codeBySource, UNMAPPED } from './sourceMapSlices';

const SOURCES = [
  '/node_modules/a/index.js',
  '/node_modules/b/data.json',
  '/src/core/c.ts',
  '/src/core/d.ts',
];

function joined(code: string, mappings: string): Record<string, string> {
  const pieces = codeBySource(code, { sources: SOURCES, mappings });
  return Object.fromEntries([...pieces].map(([source, list]) => [source, list.join('')]));
}

describe('codeBySource', () => {
  it.each([
    [
      'a module wrapper and an unmapped segment go to the line they sit in',
      'w(aaaa)bb',
      // col 2 → a; col 6 unmapped
      'EAAA,I',
      { [SOURCES[0]]: 'w(aaaa)bb' },
    ],
    [
      'a line with no mapping is the one source between its neighbours',
      'aaaa\n{"k":1}\ncccc',
      // line 0 → a; line 1 nothing; line 2 → c (source +2)
      'AAAA;;AEAA',
      { [SOURCES[0]]: 'aaaa', [SOURCES[1]]: '{"k":1}', [SOURCES[2]]: 'cccc' },
    ],
    [
      'lines with no mapping take the sources between their neighbours, in order',
      'aaaa\n"b"\n"c"\ndddd',
      // line 0 → a; lines 1 and 2 nothing; line 3 → d (source +3)
      'AAAA;;;AGAA',
      { [SOURCES[0]]: 'aaaa', [SOURCES[1]]: '"b"', [SOURCES[2]]: '"c"', [SOURCES[3]]: 'dddd' },
    ],
    [
      'a line with no mapping stays unmapped when its neighbours leave no single source',
      'aaaa\nxxxx\ndddd\nyyyy\ndd',
      // lines 0 → a and 2 → d (source +3) leave two sources between them; line 4 → d none
      'AAAA;;AGAA;;AAAA',
      { [SOURCES[0]]: 'aaaa', [UNMAPPED]: 'xxxxyyyy', [SOURCES[3]]: 'dddddd' },
    ],
    [
      'sources and columns move by negative steps as well',
      'cc,aa,bb',
      // col 0 → c; col 3 → a (source −2); col 6 → b (source +1)
      'AEAA,GFAA,GCAA',
      { [SOURCES[2]]: 'cc,', [SOURCES[0]]: 'aa,', [SOURCES[1]]: 'bb' },
    ],
  ])('%s', (_case, code, mappings, expected) => {
    expect(joined(code, mappings)).toEqual(expected);
  });

  it('refuses mappings that are not base64 VLQ', () => {
    expect(() => joined('a', 'A!AA')).toThrow('"!"');
  });
});
