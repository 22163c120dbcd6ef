import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { locator } from '@/core/locator/locator';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { AppUser } from '@/data/records/AppUser';
import { namePromptToken } from '@/data/user/namePromptToken';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import { doc, getDoc, setDoc } from '@/platform/firestore';
import type { TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { showNameDialog } from './showNameDialog';

const UID = 'ann';
let store: TestFirestore;
let controller: UserController;

async function holdUser(name: string | null): Promise<void> {
  const user = AppUser.newUser('ann@example.com', name);
  await setDoc(doc(store.db, 'users', UID), user.toMap());
  runInAction(() => {
    controller.user = user;
  });
}

async function storedName(): Promise<unknown> {
  return (await getDoc(doc(store.db, 'users', UID))).data()?.name;
}

const user = () => userEvent.setup();

beforeEach(async () => {
  store = await createUserTestStore(UID);
  controller = new UserController(jest.fn(), jest.fn());
  locator.put(userControllerToken, controller);
  render(<OverlayHost />);
});

describe('the name dialog', () => {
  it('saves a valid name trimmed and closes', async () => {
    await holdUser(null);
    act(() => showNameDialog(true));
    expect(screen.getByText('Specify your name/nickname')).toBeOnTheScreen();
    await user().type(screen.getByTestId('name-dialog-field'), '  Ann Lee ');
    await user().press(screen.getByTestId('name-dialog-save'));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    await waitFor(async () => expect(await storedName()).toBe('Ann Lee'));
  });

  it.each([
    ['Ann2', 'Invalid name!'],
    ['   ', 'Invalid name!'],
    ['a'.repeat(31), 'Name is too long...'],
  ])('keeps the dialog open on %s and says why', async (typed, message) => {
    await holdUser(null);
    act(() => showNameDialog(true));
    await user().type(screen.getByTestId('name-dialog-field'), typed);
    await user().press(screen.getByTestId('name-dialog-save'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('app-dialog')).toBeOnTheScreen();
    expect(await storedName()).toBeNull();
  });

  it('opens the edit form filled with the current name', async () => {
    await holdUser('Ann');
    act(() => showNameDialog(false));
    expect(screen.getByText('Edit your name')).toBeOnTheScreen();
    expect(screen.getByTestId('name-dialog-field').props.value).toBe('Ann');
  });
});

describe('UserController.promptNameIfMissing', () => {
  beforeEach(() => locator.put(namePromptToken, () => showNameDialog(true)));

  it.each([
    ['an absent name', null, 1],
    ['an empty name', '', 0],
    ['a name', 'Ann', 0],
  ])('with %s opens %s dialog(s)', async (_case, name, dialogs) => {
    await holdUser(name);
    act(() => controller.promptNameIfMissing());
    expect(screen.queryAllByTestId('app-dialog')).toHaveLength(dialogs);
  });

  it('never opens a second dialog while one is showing', async () => {
    await holdUser(null);
    act(() => controller.promptNameIfMissing());
    act(() => controller.promptNameIfMissing());
    expect(screen.queryAllByTestId('app-dialog')).toHaveLength(1);
  });
});
