import { createButton, dotCount, greeting } from './createFlowRules';
import { moodNotesCount, moodNotesSpans, moodPrefixOf, notesChange } from './moodNotes';
import {
  dragStep,
  emojiLeft,
  keyStep,
  labelPlacement,
  moodPointX,
  sliderTrack,
} from './moodSliderGeometry';

describe('the greeting', () => {
  it.each([
    [0, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [17, 'Good Afternoon'],
    [18, 'Good Evening'],
    [23, 'Good Evening'],
  ])('at %d o’clock is %s', (hour, text) => {
    expect(greeting(hour)).toBe(text);
  });
});

describe('the bottom button', () => {
  it.each([
    [0, '', 2, "LET'S GO", 'next'],
    [1, '', 2, 'CONTINUE', 'next'],
    [2, '', 2, 'SKIP', 'next'],
    [2, '  \n', 2, 'SKIP', 'next'],
    [2, 'slept well', 2, 'CONTINUE', 'next'],
    [3, '', 0, 'FINISH', 'finish'],
    [3, '', 1, 'CONTINUE', 'next'],
    [4, '', 1, 'FINISH', 'finish'],
  ])('on page %d with reason %j and %d habits reads %s', (page, reason, habits, label, action) => {
    expect(createButton(page, reason, habits)).toEqual({ label, action });
  });

  it.each([
    [0, 3],
    [2, 4],
  ])('shows dots for %d habits: %d', (habits, dots) => {
    expect(dotCount(habits)).toBe(dots);
  });
});

describe('the mood notes', () => {
  const okay = moodPrefixOf(3);

  it('start from the prefix of the middle mood', () => {
    expect(okay).toBe('Today i am feeling okay because ');
    expect(moodPrefixOf(5)).toBe('Today i am feeling awesome because ');
  });

  it.each([
    ['a reason after the prefix', `${okay}slept well`, null, 'slept well'],
    ['the prefix alone', okay, null, ''],
    ['a broken prefix', okay.slice(0, -1), okay, ''],
    ['text before the prefix', `x${okay}`, okay, ''],
    ['the field cleared to nothing', '', null, ''],
    ['a reason that repeats the prefix', `${okay}a${okay}b`, null, 'a'],
  ])('handle %s', (_, text, reset, reason) => {
    expect(notesChange(text, okay, 'earlier')).toEqual({ reset, moodReason: reason });
  });

  it.each([
    ['', 0],
    [okay, 0],
    [`${okay}abc`, 3],
  ])('count %j as %d', (text, count) => {
    expect(moodNotesCount(text, okay)).toBe(count);
  });

  it('draw the mood word with its blanks in bold', () => {
    expect(moodNotesSpans(`${moodPrefixOf(5)}slept well`)).toEqual([
      { text: 'Today i am feeling', bold: false },
      { text: ' awesome ', bold: true },
      { text: 'because slept well', bold: false },
    ]);
  });

  it.each([
    [
      'a word being typed after the prefix',
      { start: 32, end: 35 },
      [
        { text: 'Today i am feeling', bold: false },
        { text: ' okay ', bold: true },
        { text: 'because ', bold: false },
        { text: 'sle', bold: false, underline: true },
      ],
    ],
    [
      'a range across the mood word, each side cut on its own',
      { start: 20, end: 26 },
      [
        { text: 'Today i am feeling o', bold: false },
        { text: 'kay be', bold: false, underline: true },
        { text: 'cause sle', bold: false },
      ],
    ],
    [
      'a range past the end of the text',
      { start: 32, end: 40 },
      [
        { text: 'Today i am feeling', bold: false },
        { text: ' okay ', bold: true },
        { text: 'because sle', bold: false },
      ],
    ],
  ])('underline %s', (_, composing, spans) => {
    expect(moodNotesSpans(`${okay}sle`, composing)).toEqual(spans);
  });

  it('bold only within one line and every later match too', () => {
    expect(moodNotesSpans('feeling a\nb because, feeling c because')).toEqual([
      { text: 'feeling a\nb because, feeling', bold: false },
      { text: ' c ', bold: true },
      { text: 'because', bold: false },
    ]);
  });
});

describe('the mood slider', () => {
  const track = sliderTrack((size) => size);

  it('spaces the five moods evenly on the track', () => {
    expect(track.step).toBe(62.5);
    expect([1, 2, 3, 4, 5].map((mood) => moodPointX(track, mood))).toEqual([
      37.5, 100, 162.5, 225, 287.5,
    ]);
    expect(emojiLeft(track, 1, 50)).toBe(12.5);
    expect(emojiLeft(track, 5, 65)).toBe(255);
  });

  it('centres the word over the emoji, above the box', () => {
    expect(labelPlacement(track, 3, 60, 77.5)).toEqual({ left: 132.5, top: -77.5 / 2.2 });
  });

  const threshold = track.step / 1.4;
  it.each([
    ['a small move', 3, 200, 200 - threshold, { mood: 3, dragStartX: 200, clicked: false }],
    [
      'past the threshold left',
      3,
      200,
      200 - threshold - 1,
      { mood: 2, dragStartX: 200 - threshold - 1, clicked: true },
    ],
    ['past the threshold right', 3, 200, 245, { mood: 4, dragStartX: 245, clicked: true }],
    ['a long jump', 1, 0, 400, { mood: 2, dragStartX: 400, clicked: true }],
    ['beyond the left end', 1, 200, 100, { mood: 1, dragStartX: 100, clicked: true }],
    ['beyond the right end', 5, 100, 200, { mood: 5, dragStartX: 100 + 100, clicked: true }],
  ])('on %s', (_, mood, start, x, step) => {
    expect(dragStep(track, mood, start, x)).toEqual(step);
  });

  it('adds up small moves from where the drag last stepped', () => {
    let state = { mood: 3, dragStartX: 100, clicked: false };
    for (const x of [130, 150]) state = dragStep(track, state.mood, state.dragStartX, x);
    expect(state.mood).toBe(4);
  });

  it.each([
    [3, 'ArrowLeft', 2],
    [1, 'ArrowLeft', 1],
    [3, 'ArrowRight', 4],
    [5, 'ArrowUp', 5],
    [4, 'Home', 1],
    [2, 'End', 5],
    [2, 'a', null],
  ])('moves from %d on %s to %j', (mood, key, next) => {
    expect(keyStep(mood, key)).toBe(next);
  });
});
