interface MoodRow {
  emoji: string;
  word: string;
}

const moodRows: readonly MoodRow[] = [
  { emoji: '\u{1F62B}', word: 'terrible' },
  { emoji: '\u{1F641}', word: 'bad' },
  { emoji: '\u{1F642}', word: 'okay' },
  { emoji: '\u{1F600}', word: 'good' },
  { emoji: '\u{1F601}', word: 'awesome' },
];

const middleMood = 3;

// A mood outside 1..5 shows as the middle one rather than as nothing.
function moodRow(mood: number): MoodRow {
  const known = Number.isInteger(mood) && mood >= 1 && mood <= moodRows.length;
  return moodRows[(known ? mood : middleMood) - 1];
}

export function moodEmoji(mood: number): string {
  return moodRow(mood).emoji;
}

export function moodWord(mood: number): string {
  return moodRow(mood).word;
}
