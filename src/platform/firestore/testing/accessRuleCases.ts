// The owner rule as one table of cases, read by both backends' tests; one table, so the two
// cannot drift apart.
import type { Caller, DocumentOperation } from '@/platform/firestore/accessRules';
import type { FieldFilter, QuerySource, StoredMap } from '@/platform/firestore/backend';
import { Timestamp } from '@/platform/firestore/Timestamp';

/*
 * The one table of access cases. The embedded store is tested on every row, and so is
 * firebase/firestore.rules, on the Firestore emulator. A new rule is a new row here first.
 */

export const ann: Caller = { uid: 'ann', email: 'ann@example.com', displayName: 'Ann' };
/** Without an e-mail address, feedback is keyed by the name and uid. */
export const bob: Caller = { uid: 'bob', email: null, displayName: 'Bob/B' };
/** Neither e-mail address nor name: feedback is keyed by the uid alone. */
export const anonymous: Caller = { uid: 'anon', email: null, displayName: null };
/** Without an e-mail address, and with a chosen name that is somebody else's address. */
export const mallory: Caller = { uid: 'mallory', email: null, displayName: 'ann@example.com' };

export interface DocumentRuleCase {
  name: string;
  operation: DocumentOperation;
  path: string;
  caller: Caller | null;
  /** The document as stored before the operation; absent when there is none. */
  stored?: StoredMap;
  /** The document a create or update leaves. */
  written?: StoredMap;
  allowed: boolean;
}

export interface QueryRuleCase {
  name: string;
  source: QuerySource;
  filters: FieldFilter[];
  caller: Caller | null;
  allowed: boolean;
}

/** A new account signed up with the address of Ann's deleted one. */
const annAgain: Caller = { uid: 'ann2', email: 'ann@example.com', displayName: 'Ann' };
/** Without an e-mail address, and sharing Bob's name. */
const carol: Caller = { uid: 'carol', email: null, displayName: 'Bob/B' };

function feedbackCases(): DocumentRuleCase[] {
  const annKey = 'feedback/ann@example.com';
  const bobKey = 'feedback/Bob%2FB~bob';
  const mine = (uid: string, ...feedback: string[]) => ({ feedback, uid });
  const full = Array.from({ length: 300 }, (_, index) => `text ${index}`);
  const row = (
    name: string,
    operation: DocumentOperation,
    path: string,
    caller: Caller | null,
    versions: { stored?: StoredMap; written?: StoredMap },
    allowed: boolean,
  ): DocumentRuleCase => ({ name, operation, path, caller, ...versions, allowed });
  return [
    row('own feedback create', 'create', annKey, ann, { written: mine('ann', 'hi') }, true),
    // Both rules see an "@" past a line break, where a pattern's "." would stop.
    row(
      'a name key with a line break before an "@"',
      'create',
      'feedback/Bob\n@example.com~bob',
      bob,
      { written: mine('bob', 'hi') },
      false,
    ),
    row(
      'a name key with a line break',
      'create',
      'feedback/Bob\nB~bob',
      bob,
      { written: mine('bob', 'hi') },
      true,
    ),
    row(
      'own feedback create without a uid',
      'create',
      annKey,
      ann,
      { written: { feedback: ['hi'] } },
      false,
    ),
    row(
      'own feedback create naming another uid',
      'create',
      annKey,
      ann,
      { written: mine('bob', 'hi') },
      false,
    ),
    row(
      'own feedback create with two texts',
      'create',
      annKey,
      ann,
      { written: mine('ann', 'a', 'b') },
      false,
    ),
    row('own feedback create, empty', 'create', annKey, ann, { written: mine('ann', '') }, false),
    row(
      'own feedback create, 1000 characters',
      'create',
      annKey,
      ann,
      { written: mine('ann', 'x'.repeat(1000)) },
      true,
    ),
    row(
      'own feedback create, 1001 characters',
      'create',
      annKey,
      ann,
      { written: mine('ann', 'x'.repeat(1001)) },
      false,
    ),
    row(
      'own feedback create with another field',
      'create',
      annKey,
      ann,
      { written: { ...mine('ann', 'hi'), extra: 1 } },
      false,
    ),
    row(
      'own feedback create, not a list',
      'create',
      annKey,
      ann,
      { written: { feedback: 'hi', uid: 'ann' } },
      false,
    ),
    row(
      "feedback under another's address",
      'create',
      'feedback/bob@example.com',
      ann,
      { written: mine('ann', 'hi') },
      false,
    ),
    row('own feedback read', 'get', annKey, ann, { stored: mine('ann', 'hi') }, true),
    row('own feedback that does not exist yet, read', 'get', annKey, ann, {}, true),
    row(
      'own feedback update',
      'update',
      annKey,
      ann,
      { stored: mine('ann', 'hi'), written: mine('ann', 'hi', 'again') },
      true,
    ),
    row(
      'own feedback update that rewrites a text',
      'update',
      annKey,
      ann,
      { stored: mine('ann', 'hi'), written: mine('ann', 'HI', 'again') },
      false,
    ),
    row(
      'own feedback update that drops a text',
      'update',
      annKey,
      ann,
      { stored: mine('ann', 'hi', 'again'), written: mine('ann', 'hi') },
      false,
    ),
    row(
      'own feedback update past 300 texts',
      'update',
      annKey,
      ann,
      { stored: mine('ann', ...full), written: mine('ann', ...full, 'one more') },
      false,
    ),
    row(
      'older own feedback without a uid, update',
      'update',
      annKey,
      ann,
      { stored: { feedback: ['hi'] }, written: mine('ann', 'hi', 'again') },
      true,
    ),
    row(
      "a deleted account's feedback under the address signed up again, read",
      'get',
      annKey,
      annAgain,
      { stored: mine('ann', 'hi') },
      true,
    ),
    row(
      "a deleted account's feedback under the address signed up again, update",
      'update',
      annKey,
      annAgain,
      { stored: mine('ann', 'hi'), written: mine('ann2', 'hi', 'again') },
      true,
    ),
    row('own feedback delete', 'delete', annKey, ann, { stored: mine('ann', 'hi') }, false),
    row('feedback signed out', 'create', annKey, null, { written: mine('ann', 'hi') }, false),

    // Without an address: the name, then the uid.
    row(
      'feedback keyed by the name and uid',
      'create',
      bobKey,
      bob,
      { written: mine('bob', 'hi') },
      true,
    ),
    row(
      'own name feedback update',
      'update',
      bobKey,
      bob,
      { stored: mine('bob', 'hi'), written: mine('bob', 'hi', 'again') },
      true,
    ),
    row(
      'the same name, own uid',
      'create',
      'feedback/Bob%2FB~carol',
      carol,
      { written: mine('carol', 'hi') },
      true,
    ),
    row(
      "the same name, another's uid, read",
      'get',
      bobKey,
      carol,
      { stored: mine('bob', 'hi') },
      false,
    ),
    row("the same name, another's uid, read before any exists", 'get', bobKey, carol, {}, false),
    row(
      "the same name, another's uid, create",
      'create',
      bobKey,
      carol,
      { written: mine('carol', 'hi') },
      false,
    ),
    row(
      'the name alone, as keyed before',
      'create',
      'feedback/Bob%2FB',
      bob,
      { written: mine('bob', 'hi') },
      false,
    ),
    row(
      'a uid that only ends alike',
      'get',
      'feedback/Bob%2FB~xbob',
      bob,
      { stored: mine('xbob', 'hi') },
      false,
    ),
    row(
      'a name holding "@", escaped',
      'create',
      'feedback/ann%40example.com~mallory',
      mallory,
      { written: mine('mallory', 'hi') },
      true,
    ),
    row(
      'a name key holding "@"',
      'create',
      'feedback/ann@example.com~mallory',
      mallory,
      { written: mine('mallory', 'hi') },
      false,
    ),
    row(
      "another's address without an address of one's own, create",
      'create',
      annKey,
      mallory,
      { written: mine('mallory', 'hi') },
      false,
    ),
    row(
      "another's address without an address of one's own, read",
      'get',
      annKey,
      mallory,
      { stored: { feedback: ['hi'] } },
      false,
    ),
    row(
      "another's address that has sent nothing, read",
      'get',
      'feedback/bob@example.com',
      ann,
      {},
      false,
    ),
    row(
      'neither address nor name: the uid alone',
      'create',
      'feedback/~anon',
      anonymous,
      { written: mine('anon', 'hi') },
      true,
    ),
  ];
}

const at = new Timestamp(1_700_000_000, 0);
const longText = (length: number) => 'x'.repeat(length);

/** A user record as sign-up writes it. */
const newUser: StoredMap = {
  name: 'Ann',
  email: 'ann@example.com',
  avatar: 10,
  title: 1,
  unlockedAchievements: [],
  unlockedTitles: [1],
  unlockedTips: [],
  stats: { lvl: 1, lvlProgress: 0, totalCompletedDays: 0, totalHabitsCreated: 0 },
  preferences: { vibrations: true, habitSortOption: 0, habitSyncTimestamp: 1 },
};

const habit: StoredMap = {
  title: 'read',
  goal: null,
  sessions: 2,
  repetition: [1, 3],
  lastCompletedDay: 0,
  lastLogCompletedSessions: 0,
  reminders: [{ active: true, reminderHour: 8, reminderMin: 0 }],
  pattern: null,
  highestStreak: 0,
  currentStreak: 0,
  creationTimestamp: 1,
  pastDaysChangeLimit: 3,
  totalCompletedDays: 0,
  totalPartialDays: 0,
  totalMissedDays: 0,
  lockedMissedDays: 0,
  habitSessionHistory: {},
  habitGoalHistory: {},
};

const log: StoredMap = {
  status: 1,
  amount: '10 pages',
  sessionsCompleted: 1,
  totalSessions: 2,
  day: 25,
  dayOfWeek: 3,
  month: 3,
  timestamp: 1,
};

const journalEntry: StoredMap = {
  mood: 4,
  moodNotes: 'slept well',
  progressNotes: null,
  habitProgress: { h1: { name: 'read', amount: '', totalSessions: 2, sessionsCompleted: 1 } },
  day: 25,
  month: 3,
};

/** Each document the app writes holds the keys, types and sizes of its kind, and no others. */
function shapeCases(): DocumentRuleCase[] {
  const row = (
    name: string,
    path: string,
    written: StoredMap,
    allowed: boolean,
    stored?: StoredMap,
  ): DocumentRuleCase => ({
    name,
    operation: stored ? 'update' : 'create',
    path,
    caller: ann,
    ...(stored ? { stored } : {}),
    written,
    allowed,
  });
  const oldUser = { name: 'Ann', lvl: 3, totalHabitSplits: 2, isAvatarChosen: true };
  return [
    row('the user record of a sign-up', 'users/ann', newUser, true),
    row('a user record with a key of its own', 'users/ann', { ...newUser, junk: 'x' }, false),
    row('a user record with an over-long name', 'users/ann', { name: longText(101) }, false),
    row('a user record naming itself with a number', 'users/ann', { name: 7 }, false),
    row(
      'a stat moved by an update',
      'users/ann',
      { ...newUser, stats: { lvl: 2, totalJournalEntries: 1 } },
      true,
      newUser,
    ),
    row(
      'a stat of its own',
      'users/ann',
      { ...newUser, stats: { lvl: 1, coins: 5 } },
      false,
      newUser,
    ),
    row('a stat as text', 'users/ann', { ...newUser, stats: { lvl: '2' } }, false, newUser),
    row(
      'a preference of the wrong type',
      'users/ann',
      { ...newUser, preferences: { vibrations: 1 } },
      false,
      newUser,
    ),
    row(
      'an old flat user document migrated, a leftover key kept',
      'users/ann',
      {
        name: 'Ann',
        totalHabitSplits: 2,
        title: 1,
        avatar: 10,
        unlockedTitles: [1],
        unlockedAchievements: [],
        stats: { lvl: 3, totalHabitSplits: 2 },
        preferences: { avatarChosen: true },
      },
      true,
      oldUser,
    ),
    row(
      'a migrated user document whose leftover key is changed',
      'users/ann',
      { ...oldUser, totalHabitSplits: 3 },
      false,
      oldUser,
    ),
    row(
      'a push token',
      'users/ann/tokens/device-1',
      { token: 'instance:token', instanceId: 'instance', platform: 'web', createdAt: at },
      true,
    ),
    row(
      'an over-long push token',
      'users/ann/tokens/device-1',
      { token: longText(4097), instanceId: 'i', platform: 'web', createdAt: at },
      false,
    ),
    row(
      'a push token whose time is not a timestamp',
      'users/ann/tokens/device-1',
      { token: 't', instanceId: 'i', platform: 'web', createdAt: 1 },
      false,
    ),
    row('a collection the app does not keep', 'users/ann/notes/n1', { text: 'x' }, false),
    row('a habit as the wizard writes it', 'habits/ann/active/h1', habit, true),
    row('a habit of five sessions', 'habits/ann/active/h1', { ...habit, sessions: 5 }, false),
    row('a habit with a key of its own', 'habits/ann/active/h1', { ...habit, x: 1 }, false),
    row(
      'a habit title over its ceiling',
      'habits/ann/active/h1',
      { ...habit, title: longText(501) },
      false,
    ),
    row(
      'a habit edit adding a day to its history',
      'habits/ann/active/h1',
      { ...habit, sessions: 3, habitSessionHistory: { '1700000000000': 3 } },
      true,
      habit,
    ),
    row('an archived habit, written', 'habits/ann/archived/h1', habit, false),
    row('a habit log', 'habits/ann/active/h1/log/1', log, true),
    row(
      'a habit log with an unknown status',
      'habits/ann/active/h1/log/1',
      { ...log, status: 7 },
      false,
    ),
    row(
      'a habit log marked counted by an edit',
      'habits/ann/active/h1/log/1',
      { ...log, dayCounted: true },
      true,
      log,
    ),
    row(
      'the journal summary',
      'journal/ann',
      {
        timestamps: [1],
        lastEntries: { '1': { mood: 4 } },
        moodStats4: { count: 1, progressStats: {} },
        currentStreak: 1,
        longestStreak: 1,
      },
      true,
    ),
    row('a journal summary with its days as text', 'journal/ann', { timestamps: '1' }, false),
    row('a journal entry', 'journal/ann/entries/1', journalEntry, true),
    row('a journal entry of mood 6', 'journal/ann/entries/1', { ...journalEntry, mood: 6 }, false),
    row(
      'a journal entry with over-long notes',
      'journal/ann/entries/1',
      { ...journalEntry, moodNotes: longText(3001) },
      false,
    ),
    row(
      'a time-zone entry under a made-up offset',
      'timezones/9999/timezone_users/ann',
      { uid: 'ann', createdAt: at },
      false,
    ),
    row(
      'a time-zone entry under an offset that is no number',
      'timezones/abc/timezone_users/ann',
      { uid: 'ann', createdAt: at },
      false,
    ),
    row(
      'a time-zone entry at the date line',
      'timezones/-720/timezone_users/ann',
      { uid: 'ann', createdAt: at },
      true,
    ),
    row(
      'a time-zone entry with a key of its own',
      'timezones/60/timezone_users/ann',
      { uid: 'ann', createdAt: at, note: 'x' },
      false,
    ),
    row(
      'a time-zone entry whose time is not a timestamp',
      'timezones/60/timezone_users/ann',
      { uid: 'ann', createdAt: 'now' },
      false,
    ),
  ];
}

const entry = (offset: string, uid: string) => `timezones/${offset}/timezone_users/${uid}`;

export const documentRuleCases: DocumentRuleCase[] = [
  // users, habits and journal: everything under one's own uid, nothing else.
  { name: 'own user document', operation: 'get', path: 'users/ann', caller: ann, allowed: true },
  {
    name: 'own nested token',
    operation: 'create',
    path: 'users/ann/tokens/device',
    caller: ann,
    written: { token: 't' },
    allowed: true,
  },
  {
    name: 'own habit log',
    operation: 'delete',
    path: 'habits/ann/active/h1/log/1',
    caller: ann,
    stored: { status: 0 },
    allowed: true,
  },
  {
    name: 'own journal entry',
    operation: 'update',
    path: 'journal/ann/entries/1',
    caller: ann,
    stored: { mood: 1 },
    written: { mood: 2 },
    allowed: true,
  },
  {
    name: 'another user document',
    operation: 'get',
    path: 'users/bob',
    caller: ann,
    allowed: false,
  },
  {
    name: 'another user habit',
    operation: 'create',
    path: 'habits/bob/active/h1',
    caller: ann,
    written: {},
    allowed: false,
  },
  {
    name: 'a uid that only starts alike',
    operation: 'get',
    path: 'users/ann2',
    caller: ann,
    allowed: false,
  },
  { name: 'signed out', operation: 'get', path: 'users/ann', caller: null, allowed: false },
  {
    name: 'an unlisted collection',
    operation: 'get',
    path: 'other/ann',
    caller: ann,
    allowed: false,
  },

  // Time-zone entries: one's own, holding one's own uid.
  {
    name: 'own time-zone entry read',
    operation: 'get',
    path: entry('60', 'ann'),
    caller: ann,
    stored: { uid: 'ann' },
    allowed: true,
  },
  {
    name: 'own time-zone entry that does not exist, read',
    operation: 'get',
    path: entry('60', 'ann'),
    caller: ann,
    allowed: true,
  },
  {
    name: 'own time-zone entry create',
    operation: 'create',
    path: entry('60', 'ann'),
    caller: ann,
    written: { uid: 'ann' },
    allowed: true,
  },
  {
    name: 'own time-zone entry update keeping the uid',
    operation: 'update',
    path: entry('60', 'ann'),
    caller: ann,
    stored: { uid: 'ann' },
    written: { uid: 'ann', createdAt: new Timestamp(1_700_000_000, 0) },
    allowed: true,
  },
  {
    name: 'own time-zone entry create without a uid',
    operation: 'create',
    path: entry('60', 'ann'),
    caller: ann,
    written: { createdAt: 1 },
    allowed: false,
  },
  {
    name: 'own time-zone entry update that drops the uid',
    operation: 'update',
    path: entry('60', 'ann'),
    caller: ann,
    stored: { uid: 'ann' },
    written: {},
    allowed: false,
  },
  {
    name: 'own time-zone entry naming another uid',
    operation: 'create',
    path: entry('60', 'ann'),
    caller: ann,
    written: { uid: 'bob' },
    allowed: false,
  },
  {
    name: 'own time-zone entry delete',
    operation: 'delete',
    path: entry('60', 'ann'),
    caller: ann,
    stored: { uid: 'ann' },
    allowed: true,
  },
  {
    name: "another user's entry",
    operation: 'get',
    path: entry('60', 'bob'),
    caller: ann,
    stored: { uid: 'bob' },
    allowed: false,
  },
  {
    name: "another user's key holding one's own uid, read",
    operation: 'get',
    path: entry('60', 'bob'),
    caller: ann,
    stored: { uid: 'ann' },
    allowed: true,
  },
  {
    name: "another user's key holding one's own uid, written",
    operation: 'update',
    path: entry('60', 'bob'),
    caller: ann,
    stored: { uid: 'ann' },
    written: { uid: 'ann' },
    allowed: false,
  },
  {
    name: "another user's entry that does not exist, read",
    operation: 'get',
    path: entry('60', 'bob'),
    caller: ann,
    allowed: false,
  },
  {
    name: "another user's entry create",
    operation: 'create',
    path: entry('60', 'bob'),
    caller: ann,
    written: { uid: 'bob' },
    allowed: false,
  },
  {
    name: "another user's entry delete",
    operation: 'delete',
    path: entry('60', 'bob'),
    caller: ann,
    stored: { uid: 'bob' },
    allowed: false,
  },
  {
    name: 'an entry elsewhere holding one’s own uid, read',
    operation: 'get',
    path: 'other/x/timezone_users/bob',
    caller: ann,
    stored: { uid: 'ann' },
    allowed: true,
  },
  {
    name: 'an entry elsewhere holding one’s own uid, written',
    operation: 'create',
    path: 'other/x/timezone_users/ann',
    caller: ann,
    written: { uid: 'ann' },
    allowed: false,
  },
  {
    name: 'own entry read signed out',
    operation: 'get',
    path: entry('60', 'ann'),
    caller: null,
    stored: { uid: 'ann' },
    allowed: false,
  },
  {
    name: 'the time-zone document itself',
    operation: 'get',
    path: 'timezones/60',
    caller: ann,
    allowed: false,
  },

  // Feedback: the sender's own key, read only by them and only appended to.
  // What each written document may hold.
  ...shapeCases(),

  ...feedbackCases(),
];

const uidIs = (uid: string): FieldFilter => ({ field: ['uid'], op: '==', value: uid });
const group: QuerySource = { kind: 'group', collectionId: 'timezone_users' };
const inCollection = (path: string): QuerySource => ({ kind: 'collection', path });

export const queryRuleCases: QueryRuleCase[] = [
  {
    name: 'own habits',
    source: inCollection('habits/ann/active'),
    filters: [],
    caller: ann,
    allowed: true,
  },
  {
    name: 'own habit log',
    source: inCollection('habits/ann/active/h/log'),
    filters: [],
    caller: ann,
    allowed: true,
  },
  {
    name: "another's habits",
    source: inCollection('habits/bob/active'),
    filters: [],
    caller: ann,
    allowed: false,
  },
  { name: 'every user', source: inCollection('users'), filters: [], caller: ann, allowed: false },
  {
    name: 'time-zone group by own uid',
    source: group,
    filters: [uidIs('ann')],
    caller: ann,
    allowed: true,
  },
  {
    name: 'time-zone group without filter',
    source: group,
    filters: [],
    caller: ann,
    allowed: false,
  },
  {
    name: 'time-zone group by another uid',
    source: group,
    filters: [uidIs('bob')],
    caller: ann,
    allowed: false,
  },
  {
    name: 'time-zone group with uid other than equal',
    source: group,
    filters: [{ field: ['uid'], op: '!=', value: 'ann' }],
    caller: ann,
    allowed: false,
  },
  {
    name: 'one offset by own uid',
    source: inCollection('timezones/60/timezone_users'),
    filters: [uidIs('ann')],
    caller: ann,
    allowed: true,
  },
  {
    name: 'one offset without filter',
    source: inCollection('timezones/60/timezone_users'),
    filters: [],
    caller: ann,
    allowed: false,
  },
  {
    name: 'entries elsewhere by own uid',
    source: inCollection('other/x/timezone_users'),
    filters: [uidIs('ann')],
    caller: ann,
    allowed: true,
  },
  {
    name: 'another group',
    source: { kind: 'group', collectionId: 'log' },
    filters: [],
    caller: ann,
    allowed: false,
  },
  {
    name: 'time-zone group signed out',
    source: group,
    filters: [uidIs('ann')],
    caller: null,
    allowed: false,
  },
  { name: 'feedback', source: inCollection('feedback'), filters: [], caller: ann, allowed: false },
];
