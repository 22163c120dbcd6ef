import { moodEmoji, moodWord } from './moodVocabulary';

describe('mood vocabulary', () => {
  it.each([
    [1, '\u{1F62B}', 'terrible'],
    [2, '\u{1F641}', 'bad'],
    [3, '\u{1F642}', 'okay'],
    [4, '\u{1F600}', 'good'],
    [5, '\u{1F601}', 'awesome'],
    [0, '\u{1F642}', 'okay'],
    [6, '\u{1F642}', 'okay'],
    [-1, '\u{1F642}', 'okay'],
    [2.5, '\u{1F642}', 'okay'],
    [Number.NaN, '\u{1F642}', 'okay'],
  ])('shows mood %p as %s "%s"', (mood, emoji, word) => {
    expect(moodEmoji(mood)).toBe(emoji);
    expect(moodWord(mood)).toBe(word);
  });
});
