import { nameDialogVerdict } from './nameDialogVerdict';

describe('nameDialogVerdict', () => {
  it.each([
    ['two words with one blank', 'Ann Lee', 'save'],
    ['30 letters', 'a'.repeat(30), 'save'],
    ['two blanks then 30 letters', `  ${'a'.repeat(30)}`, 'save'],
    ['blanks only', '   ', 'invalid'],
    ['zero-width characters only', '\u200B\u200C', 'invalid'],
    ['a right-to-left override', 'Ann\u202ELee', 'invalid'],
    ['31 letters', 'a'.repeat(31), 'tooLong'],
    ['31 letters after trimming', ` ${'a'.repeat(31)} `, 'tooLong'],
    ['a digit', 'Ann2', 'invalid'],
    ['an accented letter', 'Zoë', 'invalid'],
    ['a hyphen', 'Ann-Lee', 'invalid'],
    ['an empty field', '', 'invalid'],
  ])('%s', (_case, typed, verdict) => {
    expect(nameDialogVerdict(typed)).toBe(verdict);
  });
});
