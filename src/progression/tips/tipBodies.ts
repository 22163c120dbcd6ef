import type { HabitTipKey } from './habitTips';

export interface TipSpan {
  text: string;
  bold?: boolean;
  underline?: boolean;
}

/** One block of a tip's body, and the gap after it (20 unless told). */
export interface TipBlock {
  spans: TipSpan[];
  gapAfter?: number;
}

const plain = (text: string): TipSpan => ({ text });
const bold = (text: string): TipSpan => ({ text, bold: true });
const underline = (text: string): TipSpan => ({ text, underline: true });

export const tipBodies: Record<HabitTipKey, TipBlock[]> = {
  start: [
    {
      spans: [
        plain('The main reason we fail to keep a habit is a '),
        underline('lack of motivation'),
        plain('. Instead of thinking about the whole habit, focus on the '),
        bold('first few steps'),
        plain(' and let them carry you into the rest.'),
      ],
    },
    { spans: [plain('For example:')], gapAfter: 10 },
    {
      spans: [
        plain(
          'You come home tired from work and you still have to go for a run. Thinking of the whole run feels ',
        ),
        underline('overwhelming'),
        plain(', and you end up '),
        underline('not doing it'),
        plain('. Focus only on the '),
        bold('first few things'),
        plain(' you have to do: '),
        underline('putting your shoes on, getting out the door and locking it'),
        plain('.'),
      ],
    },
    { spans: [plain('Now that you are already outside, it will be harder to abandon it.')] },
  ],
  env_design: [
    {
      spans: [
        plain(
          'Our surroundings shape what we do far more than we notice. Change them so that harmful habits meet obstacles and healthy ones meet none.',
        ),
      ],
    },
    {
      spans: [
        bold('- Want to reduce mindless eating? '),
        plain(
          'Keep unhealthy food out of sight and put a bowl of healthy snacks where you can see it.',
        ),
      ],
      gapAfter: 15,
    },
    {
      spans: [
        bold('- Want to read more? '),
        plain('Ban screens from your bedroom and keep a book on your bedside table.'),
      ],
    },
    {
      spans: [
        plain('To make good habits easier, '),
        underline('reduce the number'),
        plain(' of steps to do them. To make bad habits harder, '),
        underline('increase the number'),
        plain(' of steps.'),
      ],
    },
  ],
  temp_bundling: [
    {
      spans: [
        plain('Temptation bundling rests on a psychology theory called '),
        bold("Premack's Principle"),
        plain(', which says that '),
        underline('“more probable behaviors will reinforce less probable behaviors”'),
        plain(
          '. Over time you become conditioned to do what you do not want to do, because it lets you do something you',
        ),
        bold(' love '),
        plain('at the same time.'),
      ],
    },
    { spans: [plain('Examples:')], gapAfter: 10 },
    {
      spans: [
        plain('- '),
        underline('Only'),
        plain(' listen to your favourite music or podcasts'),
        bold(' while exercising'),
      ],
      gapAfter: 10,
    },
    {
      spans: [
        plain('- '),
        underline('Only'),
        plain(' watch your favourite show'),
        bold(' while ironing or doing household chores'),
      ],
      gapAfter: 10,
    },
    {
      spans: [
        plain('- '),
        underline('Only'),
        plain(' have your special coffee'),
        bold(' while you are working on something'),
      ],
    },
  ],
  habit_stacking: [
    {
      spans: [
        plain('Identify a current habit'),
        bold(' you already do '),
        plain('every day and stack your new behaviour on top of it. Tying '),
        underline('new habits to existing ones'),
        plain(' uses the connections your brain already has, so the new ones'),
        bold(' stick.'),
      ],
    },
    { spans: [plain('Examples:')], gapAfter: 10 },
    { spans: [plain('- After I turn off my alarm, I will drink a glass of water.')], gapAfter: 5 },
    { spans: [plain('- After I brush my teeth, I will do five minutes of yoga.')], gapAfter: 5 },
    {
      spans: [plain('- After I start the coffee maker, I will meditate for one minute.')],
      gapAfter: 5,
    },
    { spans: [plain('- After I go to bed, I will write one line in my journal.')] },
  ],
};
