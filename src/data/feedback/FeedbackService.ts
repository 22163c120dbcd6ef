import { locator } from '@/core/locator/locator';
import { token } from '@/core/locator/Token';
import { logError } from '@/core/logging/logger';
import { readStringList } from '@/data/records/fieldReaders';
import { UserService } from '@/data/user/UserService';
import {
  collection,
  doc,
  feedbackDocumentId,
  runTransaction,
  type DocumentReference,
} from '@/platform/firestore';

/** feedback/{key}: every text one sender sent, oldest first. */
export class FeedbackService {
  static get instance(): FeedbackService {
    return locator.find(feedbackServiceToken);
  }

  constructor(private readonly users: () => UserService = () => UserService.instance) {}

  private feedbackRef(key: string | null): DocumentReference {
    const { db } = this.users();
    // The sender's e-mail or name, kept to one path segment; without either, a new document.
    return key ? doc(db, 'feedback', feedbackDocumentId(key)) : doc(collection(db, 'feedback'));
  }

  /**
   * Appends `text` to the sender's list; callers do not wait, and a failed write is logged,
   * never shown. One transaction, so two texts sent close together both stay. "uid" marks the
   * sender, since neither a name nor an address proves who wrote a key. Settles, never rejects.
   */
  sendFeedback(text: string, key: string | null): Promise<void> {
    const users = this.users();
    const uid = users.uid;
    const ref = this.feedbackRef(key);
    return runTransaction(users.db, async (transaction) => {
      const stored = readStringList((await transaction.get(ref)).data()?.feedback) ?? [];
      transaction.set(ref, { feedback: [...stored, text], uid });
    }).catch((error) => logError(error, 'Sending feedback failed'));
  }
}

export const feedbackServiceToken = token<FeedbackService>('FeedbackService');
