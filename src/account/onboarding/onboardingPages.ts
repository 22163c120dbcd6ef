import type { ImageSourcePropType } from 'react-native';

import bottom from '../../../assets/images/onboarding/bottom.png';
import bottomInverted from '../../../assets/images/onboarding/bottom_inverted.png';
import goal from '../../../assets/images/onboarding/goal.png';
import grow from '../../../assets/images/onboarding/grow.png';
import journal from '../../../assets/images/onboarding/journal.png';
import socrates from '../../../assets/images/onboarding/socrates.png';
import split from '../../../assets/images/onboarding/split.png';
import top from '../../../assets/images/onboarding/top.png';
import topInverted from '../../../assets/images/onboarding/top_inverted.png';

import type { Piece } from './RichParagraph';

export interface OnboardingEdges {
  top: ImageSourcePropType;
  bottom: ImageSourcePropType;
}

export const PLAIN_EDGES: OnboardingEdges = { top, bottom };
export const INVERTED_EDGES: OnboardingEdges = { top: topInverted, bottom: bottomInverted };

/** A page that explains one idea in two paragraphs, the second shown on the first press. */
export interface ConceptPage {
  title: string;
  picture: ImageSourcePropType;
  /** The fixed height the two paragraphs share. */
  textHeight: number;
  first: readonly Piece[];
  second: readonly Piece[];
}

const b = (bold: string): Piece => ({ bold });
const u = (underlined: string): Piece => ({ underlined });

/** Pages 0 to 5: the edges each draws behind its content. */
export const PAGE_EDGES: readonly OnboardingEdges[] = [
  PLAIN_EDGES,
  INVERTED_EDGES,
  INVERTED_EDGES,
  PLAIN_EDGES,
  INVERTED_EDGES,
  INVERTED_EDGES,
];

export const SOCRATES_PICTURE = socrates;

export const HABITS_PARAGRAPHS: readonly (readonly Piece[])[] = [
  [
    'Habits are the small decisions we make and actions we perform ',
    b('every day'),
    '. And our life today is essentially ',
    u('the sum'),
    ' of our ',
    b('habits.'),
  ],
  [
    "Before we start, let's learn the concepts ",
    u("'vorix'"),
    ' uses to help you build ',
    b('new habits'),
    ' and ',
    b('improve'),
    ' your life.',
  ],
];

/** Pages 2 to 5. */
export const CONCEPT_PAGES: readonly ConceptPage[] = [
  {
    title: 'Start Small And Progress Slowly',
    picture: goal,
    textHeight: 130,
    first: [
      "Start with a habit so easy you can't say ",
      b("'no'"),
      ' to it and ',
      b('slowly'),
      ' make it harder. Along the way, your ',
      u('willpower'),
      ' and ',
      u('motivation'),
      ' will increase, making it easier to stick to your habit for good.',
    ],
    second: [
      'For example, rather than trying to do ',
      u('100 pushups'),
      ' per day, start with just ',
      u('10'),
      '. And then ',
      b('slowly increase'),
      ' that number until you reach your end goal.',
    ],
  },
  {
    title: 'If It Gets Too Hard, Split It',
    picture: split,
    textHeight: 140,
    first: [
      "It's essential to keep each habit ",
      b('reasonable'),
      ' to maintain momentum and make the behavior ',
      u('easily attainable'),
      '. Struggling to do 30 mins of meditation? Split it into ',
      b('two sessions'),
      ' of 15 mins at first. ',
    ],
    second: [
      'Pushing to do 100 situps per day? ',
      b('Two sessions'),
      ' of 50 situps in the morning and 50 in the evening might be much easier ',
      u('as you get there.'),
    ],
  },
  {
    title: 'Gamify Your Progress',
    picture: grow,
    textHeight: 100,
    first: [
      'Tracking your progress is a ',
      b('vital'),
      ' part of the ',
      u('habit-building process'),
      '. Seeing visual proof of your hard work can help you push through hard times.',
    ],
    second: [
      'Log your progress consistently and receive ',
      b('XP points'),
      ', which will be used to ',
      b("'vorix'"),
      ' your character and unlock ',
      u('achievements, titles, avatars'),
      ' and more.',
    ],
  },
  {
    title: 'Journal Every Day',
    picture: journal,
    textHeight: 120,
    first: [
      'Journaling helps ',
      u('reduce stress'),
      ', and ',
      u('increase focus'),
      ', ',
      u('self-awareness'),
      ', and ',
      u('mindfulness'),
      ', but most importantly, it builds ',
      b('self-discipline'),
      '.',
    ],
    second: [
      'Reflecting on your ',
      b('daily'),
      ' habit progress and mood will help you better understand why you are ',
      u('struggling'),
      ' with certain habits and ',
      u('crushing'),
      ' others.',
    ],
  },
];
