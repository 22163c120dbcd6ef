import { locator } from '@/core/locator/locator';

import { findJournalService } from './findJournalService';
import { JournalService } from './JournalService';
import { journalServiceToken } from './journalServiceToken';

describe('findJournalService', () => {
  it('registers one service for the start, however many ask before its code is there', async () => {
    const [first, second] = await Promise.all([findJournalService(), findJournalService()]);
    expect(first).toBeInstanceOf(JournalService);
    expect(second).toBe(first);
    expect(locator.find(journalServiceToken)).toBe(first);
  });

  it('registers it again after start-up has cleared the locator', async () => {
    const before = await findJournalService();
    locator.reset();
    const after = await findJournalService();
    expect(after).toBeInstanceOf(JournalService);
    expect(after).not.toBe(before);
  });

  it('answers with the one already registered', async () => {
    const fake = {} as JournalService;
    locator.put(journalServiceToken, fake);
    await expect(findJournalService()).resolves.toBe(fake);
  });
});
