/*
 * Checks the order in which home's start-up and resume tasks start their steps, what a failing
 * step does to the others, and where the prompts are placed. Most tests use recordingSteps, whose
 * permission read waits for the test's answer and whose background steps never finish, so a run
 * that waited for one of them would hang. The last group runs two of the default steps against a
 * test store, with their services put in the locator first.
 */
import { locator } from '@/core/locator/locator';
import type { OverlayPlace } from '@/core/notices/Overlay';
import { PushTokenService } from '@/data/registration/PushTokenService';
import { pushTokenServiceToken } from '@/data/registration/pushTokenServiceToken';
import { TimezoneService } from '@/data/registration/TimezoneService';
import { timezoneServiceToken } from '@/data/registration/timezoneServiceToken';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { userServiceToken } from '@/data/user/userServiceToken';
import { doc, getDoc } from '@/platform/firestore';
import { nextTask } from '@/platform/firestore/testing/createTestFirestore';
import type { NotificationPermissionStatus } from '@/platform/notifications/notificationPermissionStatus';

import {
  homeStartupSteps,
  runResumeTasks,
  runStartupTasks,
  type HomeStartupSteps,
} from './homeStartupTasks';

// The real read loads the whole notifications module, which these tests never reach.
jest.mock('@/platform/notifications/notificationPermissionStatus', () => ({
  notificationPermissionStatus: jest.fn(),
}));

/**
 * The two lists are filled while the run goes on, so a test can look at them before and after it
 * answers the permission read.
 */
interface Recording {
  steps: HomeStartupSteps;
  /** Each step's name when it was started, in order. */
  started: string[];
  /** Names of the steps whose work has finished. */
  settled: string[];
  /** Lets the permission read answer. */
  answerPermission: (status: NotificationPermissionStatus | Error) => void;
}

/** Steps that record when they start and stay pending until the test is done with them. */
function recordingSteps(): Recording {
  const started: string[] = [];
  const settled: string[] = [];
  // Does nothing until the permission step has been called, which puts the real answer in its
  // place.
  let answerPermission: Recording['answerPermission'] = () => undefined;
  // The promise never settles, so awaiting such a step would keep runStartupTasks from ever
  // resolving.
  const pending = (name: string) => () => {
    started.push(name);
    return new Promise<void>(() => undefined);
  };
  const steps: HomeStartupSteps = {
    notificationPermissionStatus: () => {
      started.push('permission');
      return new Promise((resolve, reject) => {
        answerPermission = (status) => {
          settled.push('permission');
          // An Error makes the read fail; a status is its normal answer.
          if (status instanceof Error) reject(status);
          else resolve(status);
        };
      });
    },
    // push returns the new length, which void drops so that the step returns nothing.
    showNotificationPermissionPrompt: () => void started.push('permissionPrompt'),
    promptNameIfMissing: () => void started.push('namePrompt'),
    registerPushToken: pending('pushToken'),
    syncMissedDays: pending('sync'),
    registerTimezone: pending('timezone'),
  };
  // answerPermission is wrapped so that the variable is read when the test calls it. Returned
  // directly, it would stay the empty function it held before the permission step ran.
  return { steps, started, settled, answerPermission: (status) => answerPermission(status) };
}

describe('runStartupTasks', () => {
  it('waits for the permission read alone, then starts the rest without waiting for any', async () => {
    const recording = recordingSteps();
    const run = runStartupTasks(recording.steps);
    // Gives steps that do not wait for the read a chance to start, so that the next check would
    // catch them.
    await nextTask();
    expect(recording.started).toEqual(['permission']);

    recording.answerPermission('granted');
    // Resolves although the token, sync and time zone steps are still pending, which shows that
    // the run does not wait for them.
    await run;
    expect(recording.started).toEqual([
      'permission',
      'namePrompt',
      'pushToken',
      'sync',
      'timezone',
    ]);
    expect(recording.settled).toEqual(['permission']);
  });

  // Only denied and limited lead to the prompt; for the other four statuses the run goes straight
  // on to the name prompt.
  it.each<[NotificationPermissionStatus, boolean]>([
    ['denied', true],
    ['limited', true],
    ['granted', false],
    ['restricted', false],
    ['permanentlyDenied', false],
    ['unknown', false],
  ])('with the permission %s, shows the prompt: %s', async (status, prompted) => {
    const recording = recordingSteps();
    const run = runStartupTasks(recording.steps);
    // Answered without a pause, so the permission read must start within the call to
    // runStartupTasks itself; otherwise this would reach the empty function and the run would
    // never end.
    recording.answerPermission(status);
    await run;
    expect(recording.started.slice(0, 2)).toEqual(
      prompted ? ['permission', 'permissionPrompt'] : ['permission', 'namePrompt'],
    );
    // Permission read, name prompt, push token, sync and time zone make 5, and the permission
    // prompt makes 6.
    expect(recording.started).toHaveLength(prompted ? 6 : 5);
  });

  it('still runs the other steps when the permission read fails, showing no prompt', async () => {
    const recording = recordingSteps();
    const run = runStartupTasks(recording.steps);
    recording.answerPermission(new Error('no permission service'));
    await expect(run).resolves.toBeUndefined();
    expect(recording.started).toEqual([
      'permission',
      'namePrompt',
      'pushToken',
      'sync',
      'timezone',
    ]);
  });

  // Covers both ways to fail: the two prompts throw while being called, and the push token step
  // returns a rejected promise. Neither may stop the later steps or reject the run.
  it('goes on after a step that throws or rejects', async () => {
    const started: string[] = [];
    const run = runStartupTasks({
      notificationPermissionStatus: async () => 'denied',
      showNotificationPermissionPrompt: () => {
        throw new Error('no sheet');
      },
      promptNameIfMissing: () => {
        throw new Error('no dialog');
      },
      registerPushToken: () => Promise.reject(new Error('offline')),
      syncMissedDays: async () => void started.push('sync'),
      registerTimezone: async () => void started.push('timezone'),
    });
    await expect(run).resolves.toBeUndefined();
    expect(started).toEqual(['sync', 'timezone']);
  });

  it('places both prompts on the home page when asked for, the permission sheet below the name prompt', async () => {
    const places: Record<string, OverlayPlace> = {};
    await runStartupTasks(
      {
        ...recordingSteps().steps,
        // These three replace the recording steps spread above them, so the read answers at once
        // and each prompt keeps the place it was given.
        notificationPermissionStatus: async () => 'denied',
        showNotificationPermissionPrompt: (place) => void (places.permission = place),
        promptNameIfMissing: (place) => void (places.name = place),
      },
      'home-1',
    );
    expect(places.permission).toMatchObject({ routeKey: 'home-1' });
    expect(places.name).toMatchObject({ routeKey: 'home-1' });
    // The smaller order belongs to the lower overlay, so the name prompt lies over the permission
    // sheet.
    expect(places.permission!.order).toBeLessThan(places.name!.order);
  });
});

it('on resume starts the sync and then the name prompt, and nothing else', async () => {
  const recording = recordingSteps();
  runResumeTasks(recording.steps);
  await nextTask();
  // The sync never finishes here, so the name prompt can only follow it if the resume tasks do not
  // wait for it.
  expect(recording.started).toEqual(['sync', 'namePrompt']);
});

describe('the default steps', () => {
  it("register this device's token and the time zone under the signed-in user", async () => {
    const store = await createUserTestStore('u1');
    locator.put(
      pushTokenServiceToken,
      new PushTokenService({
        db: () => store.db,
        // Looked up when the service asks for it, so the token is filed under the user the locator
        // holds at that moment.
        uid: () => locator.find(userServiceToken).uid,
        messagingToken: async () => 'inst:rest',
        deviceId: async () => 'device1',
      }),
    );
    locator.put(
      timezoneServiceToken,
      new TimezoneService({ db: () => store.db, offsetMinutes: () => 60 }),
    );

    await homeStartupSteps.registerPushToken();
    await homeStartupSteps.registerTimezone();
    await nextTask();

    const token = await getDoc(doc(store.db, 'users', 'u1', 'tokens', 'device1'));
    // The offset of 60 minutes names the time zone's document and the user's id the entry below
    // it, just as the device id names the token's document above.
    const zone = await getDoc(doc(store.db, 'timezones', '60', 'timezone_users', 'u1'));
    expect(token.get('token')).toBe('inst:rest');
    expect(zone.get('uid')).toBe('u1');
  });
});
