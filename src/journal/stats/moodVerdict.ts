import { moodWord } from '@/data/records/moodVocabulary';

import type { MoodCount } from './moodCounts';

/** A verdict as rich text: mood words are drawn bold and underlined. */
export interface VerdictPart {
  text: string;
  moodWord: boolean;
}

const mostly = "It seems like lately you've been feeling mostly ";

function word(mood: number): VerdictPart {
  return { text: moodWord(mood), moodWord: true };
}

function plain(text: string): VerdictPart {
  return { text, moodWord: false };
}

function joinedWords(moods: readonly number[]): VerdictPart[] {
  return moods.flatMap((mood, index) => {
    if (index === 0) return [word(mood)];
    return [plain(index === moods.length - 1 ? ' and ' : ', '), word(mood)];
  });
}

/** What the recent moods say: the lead, then the words of the most frequent moods. */
export function moodVerdict(counts: readonly MoodCount[]): VerdictPart[] {
  const max = Math.max(0, ...counts.map((entry) => entry.count));
  const top = counts.filter((entry) => entry.count === max).map((entry) => entry.mood);
  if (top.length === 0) return [];
  if (top.length === 1) {
    const [mood] = top;
    if (mood < 3) {
      return [
        plain(`Oh no! ${mostly}`),
        word(mood),
        plain('. Try reflecting on your past entries to find the reason and improve your mood.'),
      ];
    }
    if (mood === 3) return [plain(mostly), word(mood)];
    return [plain(`Amazing! ${mostly}`), word(mood), plain('. Keep it up!')];
  }
  if (top.length === 2) {
    const ending = top.some((mood) => mood < 3)
      ? '. Try refelecting on your past entries to find the reason.'
      : '. Keep it up and see how it affects your progress.';
    return [
      plain("Lately you've been feeling something in between "),
      ...joinedWords(top),
      plain(ending),
    ];
  }
  const lead =
    top.length === 3
      ? "Interesting! It seems like lately you've been changing your mood quite often between "
      : 'Your mood is very inconsistent lately. You are feeling ';
  return [plain(lead), ...joinedWords(top)];
}
