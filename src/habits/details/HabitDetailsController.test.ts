import { fixClock } from '@/core/testing/testClock';
import { HabitService } from '@/data/habits/HabitService';
import { OutOfEnergyError } from '@/data/habits/pastDayEdit';
import { SyncInFlight } from '@/data/habits/SyncInFlight';
import type { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { habitLogMap, habitMap } from '@/data/records/testing/recordFactories';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { collection, doc, setDoc, writeBatch, type DocumentData } from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitDetailsController, type HabitDetailsDependencies } from './HabitDetailsController';

const uid = 'u1';
// A Wednesday, away from any daylight-saving change.
const day = (date: number) => new Date(2026, 2, date).getTime();
const today = day(25);
const { completed, partial, missed, untracked } = HabitLogStatus;

let store: TestFirestore;
let habits: HabitService;
let deps: HabitDetailsDependencies & {
  complete: jest.Mock<Promise<boolean>, [Habit]>;
  leave: jest.Mock;
  showOutOfEnergy: jest.Mock;
};
const opened: HabitDetailsController[] = [];

beforeEach(async () => {
  fixClock(new Date(2026, 2, 25, 10));
  store = await createUserTestStore(uid);
  habits = new HabitService(undefined, () => new SyncInFlight());
  deps = {
    habits: () => habits,
    complete: jest.fn(async (_habit: Habit) => true),
    leave: jest.fn(),
    showOutOfEnergy: jest.fn(),
    syncSettled: async () => undefined,
  };
});

afterEach(() => opened.splice(0).forEach((controller) => controller.onClose()));

const habitDoc = () => doc(store.db, 'habits', uid, 'active', 'h1');

async function seed(fields: DocumentData, logs: [number, HabitLogStatus][] = []): Promise<void> {
  await setDoc(habitDoc(), habitMap(fields));
  const batch = writeBatch(store.db);
  for (const [key, status] of logs) {
    batch.set(
      doc(collection(habitDoc(), 'log'), String(key)),
      habitLogMap(key, { status, sessionsCompleted: status === completed ? 1 : 0 }),
    );
  }
  await batch.commit();
}

async function settle(): Promise<void> {
  for (let turn = 0; turn < 6; turn += 1) await nextTask();
}

async function open(): Promise<HabitDetailsController> {
  const controller = new HabitDetailsController(habitDoc(), deps);
  opened.push(controller);
  controller.onInit();
  await settle();
  return controller;
}

const daysOf = (controller: HabitDetailsController) =>
  controller.logs.map((log) => [new Date(log.timestamp).getDate(), log.status]);

describe('the first page and today', () => {
  it('shows one untracked day for a habit without logs, and asks for no more', async () => {
    await seed({});
    const controller = await open();
    expect(daysOf(controller)).toEqual([[25, untracked]]);
    expect(controller.canLoadMore).toBe(false);
  });

  it('leaves more to load after exactly ten logs, and later pages bring no placeholder', async () => {
    const keys = Array.from({ length: 12 }, (_, n) => day(24 - n));
    await seed(
      { lastCompletedDay: day(24) },
      keys.map((key) => [key, completed]),
    );
    const controller = await open();
    expect(controller.logs).toHaveLength(11);
    expect(controller.logs[0].status).toBe(untracked);
    expect(controller.canLoadMore).toBe(true);

    controller.loadMoreLogs();
    expect(controller.canLoadMore).toBe(false);
    await settle();
    expect(controller.logs).toHaveLength(13);
    expect(controller.logs.filter((log) => log.status === untracked)).toHaveLength(1);
    expect(controller.canLoadMore).toBe(false);
  });

  it.each([
    ['not due today', { repetition: [1] }, [[day(23), completed]]],
    ['done for today', { lastCompletedDay: today }, [[today, completed]]],
  ] as [string, DocumentData, [number, HabitLogStatus][]][])(
    'adds no placeholder to a habit %s',
    async (_label, fields, logs) => {
      await seed(fields, logs);
      const controller = await open();
      expect(controller.logs.every((log) => log.status !== untracked)).toBe(true);
      expect(controller.canComplete).toBe(false);
    },
  );

  it('shows a page opened on a habit that is gone as missing', async () => {
    const controller = await open();
    expect(controller.missing).toBe(true);
  });
});

describe('a completion from the page', () => {
  it("shows the session at once in today's entry and refuses a second press", async () => {
    await seed({ sessions: 2 });
    let finish: (stored: boolean) => void = () => undefined;
    deps.complete.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const controller = await open();

    void controller.completeSession();
    expect(controller.logs[0]).toMatchObject({ status: partial, sessionsCompleted: 1 });
    void controller.completeSession();
    expect(deps.complete).toHaveBeenCalledTimes(1);
    finish(true);
    await settle();
    // Until the stream brings the stored counters, the same session cannot be sent again.
    expect(controller.canComplete).toBe(false);
  });

  it('takes the session back when it could not be stored', async () => {
    await seed({});
    deps.complete.mockResolvedValue(false);
    const controller = await open();
    await controller.completeSession();
    expect(controller.logs[0].status).toBe(untracked);
    expect(controller.canComplete).toBe(true);
  });
});

describe('a correction', () => {
  async function openOn(fields: DocumentData, logs: [number, HabitLogStatus][]) {
    await seed({ lastCompletedDay: day(24), ...fields }, logs);
    const controller = await open();
    controller.selectDay(controller.logs.findIndex((log) => log.timestamp === day(24)));
    return controller;
  }

  it('shows the new status at once, closes the editor and stores it', async () => {
    const controller = await openOn({ totalCompletedDays: 1 }, [[day(24), completed]]);
    controller.correctSelectedDay(0);
    expect(controller.selectedDay).toBe(-1);
    expect(controller.logs[1].status).toBe(missed);
    await settle();
    expect(controller.habit).toMatchObject({ totalMissedDays: 1, pastDaysChangeLimit: 2 });
  });

  it('closes the editor and writes nothing for the count the day already has', async () => {
    const controller = await openOn({}, [[day(24), completed]]);
    const edit = jest.spyOn(habits, 'editPastDay');
    controller.correctSelectedDay(1);
    expect(controller.selectedDay).toBe(-1);
    expect(edit).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed write', new Error('offline'), false],
    ['an empty stock of energy', new OutOfEnergyError(), true],
  ])('puts the day back after %s', async (_label, error, outOfEnergy) => {
    const controller = await openOn({}, [[day(24), completed]]);
    jest.spyOn(habits, 'editPastDay').mockRejectedValue(error);
    controller.correctSelectedDay(0);
    await settle();
    expect(controller.logs[1].status).toBe(completed);
    expect(deps.showOutOfEnergy).toHaveBeenCalledTimes(outOfEnergy ? 1 : 0);
  });
});

describe('deleting the habit', () => {
  it('covers the page until the habit is gone, then leaves it', async () => {
    await seed({}, [[day(24), completed]]);
    const controller = await open();
    const deleting = controller.deleteHabit();
    expect(controller.deleting).toBe(true);
    await deleting;
    expect(controller.deleting).toBe(false);
    expect(deps.leave).toHaveBeenCalledTimes(1);
  });

  it('clears the busy layer and stays when the deletion fails', async () => {
    await seed({});
    const controller = await open();
    jest.spyOn(habits, 'deleteHabit').mockRejectedValue(new Error('offline'));
    await controller.deleteHabit();
    expect(controller.deleting).toBe(false);
    expect(deps.leave).not.toHaveBeenCalled();
  });
});
