import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppStateController } from '@/core/appState/AppStateController';
import { locator } from '@/core/locator/locator';
import { pushRoute } from '@/core/navigation/navigationRef';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import { captureLogs } from '@/core/testing/captureLogs';
import { followFakeTimers } from '@/core/testing/testClock';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import { heavyImpact } from '@/platform/audio-haptics/heavyImpact';
import * as sounds from '@/platform/audio-haptics/playSoundOnce';
import { createdPlayers } from '@/platform/audio-haptics/testing/expoAudioMock';
import { doc, getDoc, setDoc, type DocumentData } from '@/platform/firestore';
import { type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import completionSound from '../../../assets/sounds/complete.mp3';

import { HabitCard } from './HabitCard';
import { HOLD_HINT } from './HoldCompleteButton';

jest.mock('@/platform/audio-haptics/heavyImpact', () => ({
  heavyImpact: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  pushRoute: jest.fn(),
}));

const uid = 'u1';
// A Wednesday.
const today = new Date(2026, 2, 25, 9, 0, 0);
let store: TestFirestore;
// The repository remembers the sessions it wrote per habit id, so every test takes a new id.
let habitId = '';
let habitCount = 0;

beforeAll(() => {
  MaterialIcon.loadFont();
});

beforeEach(async () => {
  // The store hands its changes over on later tasks, so the fake time also moves by itself.
  jest.useFakeTimers({ now: today, advanceTimers: true });
  followFakeTimers();
  store = await createUserTestStore(uid);
  locator.put(journalServiceToken, new JournalService());
  habitCount += 1;
  habitId = `h${habitCount}`;
  createdPlayers.length = 0;
  jest.mocked(heavyImpact).mockClear();
  jest.mocked(pushRoute).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A user whose daily sync has run today, as the home page runs it before any hold. */
async function signIn(preferences: DocumentData) {
  const synced = { habitSyncTimestamp: new Date(today).setHours(0, 0, 0, 0), ...preferences };
  await setDoc(doc(store.db, 'users', uid), { name: 'ada', preferences: synced });
  const users = new UserController(
    () => ({}) as AppStateController,
    async () => undefined,
  );
  await users.loadUser();
  locator.put(userControllerToken, users);
}

async function storedHabit(fields: DocumentData = {}): Promise<Habit> {
  const ref = doc(store.db, 'habits', uid, 'active', habitId);
  await setDoc(ref, {
    title: 'read',
    goal: '10 pages',
    sessions: 2,
    repetition: [1, 2, 3, 4, 5, 6, 7],
    lastCompletedDay: 0,
    lastLogCompletedSessions: 0,
    reminders: [],
    pattern: 4,
    highestStreak: 0,
    currentStreak: 0,
    creationTimestamp: today.getTime(),
    ...fields,
  });
  return Habit.fromDocument(await getDoc(ref));
}

function showCard(habit: Habit) {
  return render(
    <>
      <HabitCard habit={habit} />
      <OverlayHost />
    </>,
  );
}

const button = () => screen.getByTestId('hold-complete-button');

/** Holds the button for `ms`, lets go, and lets the write and its effects run. */
/** A finger on the middle of the button, as the responder reports it. */
const touch = {
  nativeEvent: { pageX: 25, pageY: 25, locationX: 25, locationY: 25 },
  preventDefault: () => undefined,
};

async function holdFor(ms: number) {
  fireEvent(button(), 'responderGrant', touch);
  act(() => jest.advanceTimersByTime(ms));
  fireEvent(button(), 'responderRelease', touch);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

async function todayLog() {
  const key = new Date(2026, 2, 25).getTime();
  return (await getDoc(doc(store.db, 'habits', uid, 'active', habitId, 'log', String(key)))).data();
}

describe('HabitCard', () => {
  it('shows the title, goal and weekdays with the complete button while a session is due', async () => {
    showCard(await storedHabit());
    expect(screen.getByText('read')).toBeOnTheScreen();
    expect(screen.getByText('10 pages')).toBeOnTheScreen();
    expect(screen.getByText('every day')).toBeOnTheScreen();
    expect(button()).toBeOnTheScreen();
  });

  it.each([
    ['beside the complete button', {}, 269],
    ['without the complete button', { repetition: [1, 2, 4] }, 331],
  ])('cuts a long goal to one line that ends %s', async (_, fields, width) => {
    const goal = 'twenty pages of the longest book on the shelf every evening';
    showCard(await storedHabit({ ...fields, goal }));
    const text = screen.getByText(goal);
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveStyle({ maxWidth: width });
  });

  it.each([
    ['not due today', { repetition: [1, 2, 4] }],
    ['done for today', { lastCompletedDay: new Date(2026, 2, 25).getTime() }],
  ])('has no complete button when %s', async (_, fields) => {
    showCard(await storedHabit(fields));
    expect(screen.queryByTestId('hold-complete-button')).toBeNull();
  });

  it('asks for an update of a habit without a goal, and opens its form on a tap', async () => {
    showCard(await storedHabit({ goal: null }));
    expect(screen.getByText('Habit Update Required')).toBeOnTheScreen();
    expect(screen.getByText('Tap to edit this habit before you can use it')).toBeOnTheScreen();
    expect(screen.queryByTestId('hold-complete-button')).toBeNull();

    fireEvent.press(screen.getByText('Habit Update Required'));
    expect(pushRoute).toHaveBeenCalledWith('/habit-edit', { habitId });
  });

  it("opens a habit's details with its pattern on a tap", async () => {
    showCard(await storedHabit());
    fireEvent.press(screen.getByText('read'));
    expect(pushRoute).toHaveBeenCalledWith('/habit-details', { habitId, pattern: 4 });
  });

  it.each([
    [60, true],
    [250, false],
  ])('a touch of %p ms logs nothing; the hint shows: %p', async (ms, hinted) => {
    await signIn({});
    showCard(await storedHabit());
    await holdFor(ms);
    expect(screen.queryByText(HOLD_HINT) !== null).toBe(hinted);
    expect(await todayLog()).toBeUndefined();
  });

  it.each([
    [true, true, 1, 1],
    [false, true, 0, 1],
    [true, false, 1, 0],
    [false, false, 0, 0],
  ])(
    'a held session with sound %p and vibrations %p plays %p sounds and %p pulses',
    async (soundEffects, vibrations, sounds, pulses) => {
      await signIn({ soundEffects, vibrations });
      showCard(await storedHabit());
      await holdFor(400);

      expect(await todayLog()).toMatchObject({ status: 1, sessionsCompleted: 1 });
      expect(createdPlayers).toHaveLength(sounds);
      createdPlayers.forEach((player) => {
        expect(player.source).toBe(completionSound);
        expect(player.play).toHaveBeenCalledTimes(1);
      });
      expect(heavyImpact).toHaveBeenCalledTimes(pulses);
      expect(screen.queryByText(HOLD_HINT)).toBeNull();
    },
  );

  it('gives each completion a player of its own and releases it when the sound ends', async () => {
    await signIn({ soundEffects: true, vibrations: false });
    const view = showCard(await storedHabit({ sessions: 3 }));
    await holdFor(400);
    view.rerender(
      <>
        <HabitCard
          habit={Habit.fromDocument(await getDoc(doc(store.db, 'habits', uid, 'active', habitId)))}
        />
        <OverlayHost />
      </>,
    );
    await holdFor(400);

    expect(createdPlayers).toHaveLength(2);
    expect(createdPlayers[0]).not.toBe(createdPlayers[1]);
    createdPlayers[0].finish();
    expect(createdPlayers[0].remove).toHaveBeenCalled();
    expect(await todayLog()).toMatchObject({ sessionsCompleted: 2 });
  });

  it('stores the session and still pulses when the sound player cannot be loaded', async () => {
    const logs = captureLogs();
    const play = jest.spyOn(sounds, 'playSoundOnce').mockRejectedValue(new Error('chunk failed'));
    await signIn({ soundEffects: true, vibrations: true });
    showCard(await storedHabit());
    await holdFor(400);

    expect(await todayLog()).toMatchObject({ status: 1, sessionsCompleted: 1 });
    expect(heavyImpact).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SOMETHING_WENT_WRONG)).toBeNull();
    expect(logs.join('\n')).toContain('chunk failed');
    play.mockRestore();
  });

  it('ignores a second hold until the stream has brought the first session', async () => {
    await signIn({});
    showCard(await storedHabit({ sessions: 3 }));
    await holdFor(400);
    await holdFor(400);
    expect(await todayLog()).toMatchObject({ sessionsCompleted: 1 });
    expect(createdPlayers).toHaveLength(1);
  });

  const ringLabel = (done: number, of: number) =>
    `Hold to complete a session, ${done} of ${of} done`;

  it.each([
    ['stored, it stays', false, 1],
    ['failed, it goes again', true, 0],
  ])('shows a session on the ring as the hold runs out; %s', async (_, fails, done) => {
    await signIn({});
    showCard(await storedHabit({ sessions: 2 }));
    if (fails) store.db.store.failNextCommit();
    fireEvent(button(), 'responderGrant', touch);
    act(() => jest.advanceTimersByTime(400));
    expect(button()).toHaveProp('accessibilityLabel', ringLabel(1, 2));
    expect(await todayLog()).toBeUndefined();

    fireEvent(button(), 'responderRelease', touch);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // The card's habit is the one it was given: the stream brings none here.
    expect(button()).toHaveProp('accessibilityLabel', ringLabel(done, 2));
    expect((await todayLog()) !== undefined).toBe(!fails);
    expect(screen.queryByText(SOMETHING_WENT_WRONG) !== null).toBe(fails);
  });

  it("keeps the day's last session full under the finger and drops the button as it lifts", async () => {
    await signIn({});
    showCard(
      await storedHabit({
        sessions: 2,
        lastCompletedDay: new Date(2026, 2, 25).getTime(),
        lastLogCompletedSessions: 1,
      }),
    );
    fireEvent(button(), 'responderGrant', touch);
    act(() => jest.advanceTimersByTime(400));
    expect(button()).toHaveProp('accessibilityLabel', ringLabel(2, 2));

    fireEvent(button(), 'responderRelease', touch);
    expect(screen.queryByTestId('hold-complete-button')).toBeNull();
  });

  it('shows an error and plays nothing when the session cannot be stored', async () => {
    await signIn({ soundEffects: true, vibrations: true });
    showCard(await storedHabit());
    store.db.store.failNextCommit();
    await holdFor(400);

    expect(await todayLog()).toBeUndefined();
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
    expect(createdPlayers).toHaveLength(0);
    expect(heavyImpact).not.toHaveBeenCalled();
  });

  // A session of the new day runs that day's sync first, which logs the Wednesday left undone.
  const missedWednesday = { status: HabitLogStatus.missed, sessionsCompleted: 0 };
  it.each([
    ['not due on the new day: it logs and plays nothing', [3], false, undefined],
    ['due on the new day too: the session counts for the new day', [3, 4], true, missedWednesday],
  ])('a hold that ends after midnight on a habit %s', async (_, repetition, logged, wednesday) => {
    await signIn({ soundEffects: true, vibrations: true });
    showCard(await storedHabit({ repetition, sessions: 1 }));
    jest.setSystemTime(new Date(2026, 2, 25, 23, 59, 59, 800));
    // Past midnight the button may leave the card under the finger; the hold runs out anyway.
    fireEvent(button(), 'responderGrant', touch);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });

    const thursday = new Date(2026, 2, 26).getTime();
    const logOf = async (day: number) =>
      (await getDoc(doc(store.db, 'habits', uid, 'active', habitId, 'log', String(day)))).exists();
    expect(await todayLog()).toEqual(wednesday && expect.objectContaining(wednesday));
    expect(await logOf(thursday)).toBe(logged);
    expect(heavyImpact).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});
