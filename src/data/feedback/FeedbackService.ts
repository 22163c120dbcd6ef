import { locator } from '@/core/locator/locator';
import { readStringList } from '@/data/records/fieldReaders';
import { UserService } from '@/data/user/UserService';
import { userServiceToken } from '@/data/user/userServiceToken';
import { doc, feedbackSenderId, runTransaction } from '@/platform/firestore';

/** feedback/{key}: every text one sender sent, oldest first. */
export class FeedbackService {
  constructor(private readonly users: () => UserService = () => locator.find(userServiceToken)) {}

  /**
   * Appends `text` to the signed-in sender's list, keyed by their account's address, else by
   * `name` and their uid. One transaction, so two texts sent close together both stay; "uid"
   * marks the account that wrote last. Rejects when the text was not stored.
   */
  async sendFeedback(text: string, name: string | null): Promise<void> {
    const users = this.users();
    const sender = users.currentUser;
    if (sender === null) throw new Error('Feedback needs a signed-in sender');
    const ref = doc(users.db, 'feedback', feedbackSenderId(sender, name));
    await runTransaction(users.db, async (transaction) => {
      const stored = readStringList((await transaction.get(ref)).data()?.feedback) ?? [];
      transaction.set(ref, { feedback: [...stored, text], uid: sender.uid });
    });
  }
}
