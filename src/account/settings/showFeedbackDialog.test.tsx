import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { locator } from '@/core/locator/locator';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { FeedbackService } from '@/data/feedback/FeedbackService';
import { feedbackServiceToken } from '@/data/feedback/feedbackServiceToken';
import { registerDataServices } from '@/data/registerDataServices';
import type { Caller } from '@/platform/firestore/accessRules';
import {
  createTestFirestore,
  type TestFirestore,
} from '@/platform/firestore/testing/createTestFirestore';

import { showFeedbackDialog } from './showFeedbackDialog';

const ann: Caller = { uid: 'ann', email: 'ann@example.com', displayName: 'Ann' };
let store: TestFirestore;

async function storedFeedback(): Promise<unknown[]> {
  const rows = await store.persistence.loadCollection('feedback');
  return rows.map((row) => JSON.parse(row.json).feedback);
}

const user = () => userEvent.setup();

beforeEach(async () => {
  store = await createTestFirestore({ uid: ann });
  registerDataServices({ db: () => store.db, currentUser: () => ann });
  render(<OverlayHost />);
});

describe('the feedback dialog', () => {
  it('thanks once the text is stored, and closes', async () => {
    act(() => showFeedbackDialog('Ann'));
    await user().type(screen.getByTestId('feedback-field'), 'More themes');
    expect(screen.getByText('11/1000')).toBeOnTheScreen();
    await user().press(screen.getByTestId('feedback-send'));
    expect(await screen.findByText('Thanks for your feedback!')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(await storedFeedback()).toEqual([['More themes']]);
  });

  it('shows the error toast, never the thanks, when the text is not stored', async () => {
    const failing = new FeedbackService();
    jest.spyOn(failing, 'sendFeedback').mockRejectedValue(new Error('offline'));
    locator.put(feedbackServiceToken, failing);
    act(() => showFeedbackDialog('Ann'));
    await user().type(screen.getByTestId('feedback-field'), 'More themes');
    await user().press(screen.getByTestId('feedback-send'));
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
    // Kept for another try.
    expect(screen.getByTestId('feedback-field').props.value).toBe('More themes');
  });

  it('says the limit and sends nothing past it', async () => {
    act(() => showFeedbackDialog('Ann'));
    fireEvent.changeText(screen.getByTestId('feedback-field'), 'x'.repeat(1001));
    expect(screen.getByText('1001/1000')).toBeOnTheScreen();
    await user().press(screen.getByTestId('feedback-send'));
    await waitFor(() => expect(screen.getByTestId('app-dialog')).toBeOnTheScreen());
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
    expect(await storedFeedback()).toEqual([]);
  });
});
