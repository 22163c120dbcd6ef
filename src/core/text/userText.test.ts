import { cutToGraphemes, graphemeLength, graphemes, segmentByRule } from './graphemes';
import { cleanNotes, trimUserText, userTextVerdict } from './userText';

const family = '👩‍👩‍👧‍👦';
const thumbs = '👍🏽';
const germany = '🇩🇪';
const england = '🏴󠁧󠁢󠁥󠁮󠁧󠁿';
const accented = 'e\u0301';
const hangul = '\u1100\u1161\u11A8';

describe('graphemes', () => {
  it.each([
    ['plain letters', 'read', ['r', 'e', 'a', 'd']],
    ['an emoji family', `a${family}b`, ['a', family, 'b']],
    ['a skin tone', `${thumbs}!`, [thumbs, '!']],
    ['a heart with its variation selector', '❤️x', ['❤️', 'x']],
    ['flags, two by two', `${germany}${germany}🇫`, [germany, germany, '🇫']],
    ['a tag flag', `${england}a`, [england, 'a']],
    ['a combining accent', `${accented}s`, [accented, 's']],
    ['Hangul jamo', `${hangul}a`, [hangul, 'a']],
    ['CR LF', 'a\r\nb', ['a', '\r\n', 'b']],
  ])('splits %s as the platform does and by our own rule', (_, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
    expect(segmentByRule(text)).toEqual(expected);
  });

  it('cuts at a whole character, never inside an emoji sequence', () => {
    const name = `${'a'.repeat(28)}${family}${thumbs}x`;
    expect(graphemeLength(name)).toBe(31);
    expect(cutToGraphemes(name, 30)).toBe(`${'a'.repeat(28)}${family}${thumbs}`);
    expect(cutToGraphemes(name, 29)).toBe(`${'a'.repeat(28)}${family}`);
  });
});

describe('userTextVerdict', () => {
  it.each([
    ['a word', 'read', 'ok'],
    ['blanks around', '  read books  ', 'ok'],
    ['an emoji sequence', `${family} time`, 'ok'],
    ['right-to-left letters', 'نوشتن', 'ok'],
    ['nothing', '', 'blank'],
    ['blanks', '   ', 'blank'],
    ['zero-width characters', '\u200B\u200D\uFEFF', 'blank'],
    ['a Hangul filler', '\u3164', 'blank'],
    ['a no-break space, a word joiner and a tab', '\u00A0\u2060\t', 'blank'],
    ['a control character', 'read\u0007', 'unsafe'],
    ['a line break', 're\nad', 'unsafe'],
    ['a right-to-left override', 'abc\u202Eevil', 'unsafe'],
    ['an isolate at the start, trimmed away', '\u2067abc', 'ok'],
    ['an isolate inside', 'a\u2067bc', 'unsafe'],
    ['30 letters', 'a'.repeat(30), 'ok'],
    ['30 letters with blanks around', `  ${'a'.repeat(30)}  `, 'ok'],
    ['31 letters', 'a'.repeat(31), 'tooLong'],
    ['30 emoji families', family.repeat(30), 'ok'],
    ['31 emoji families', family.repeat(31), 'tooLong'],
  ])('%s is %s', (_, text, verdict) => {
    expect(userTextVerdict(text, 30)).toBe(verdict);
  });

  it.each([
    ['  read  ', 'read'],
    ['\u200Bread\u200B\u200F', 'read'],
    [`hi ${england}`, `hi ${england}`],
    ['a b', 'a b'],
  ])('trims %j', (text, trimmed) => {
    expect(trimUserText(text)).toBe(trimmed);
  });
});

describe('cleanNotes', () => {
  it.each([
    ['line one\nline two\tend', 'line one\nline two\tend'],
    ['bell\u0007 and \u202Eoverride\u2066', 'bell and override'],
    [`${family} ok`, `${family} ok`],
  ])('cleans %j', (text, cleaned) => {
    expect(cleanNotes(text)).toBe(cleaned);
  });
});
