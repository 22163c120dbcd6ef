import { deleteDoc, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';

import type { Caller } from '@/platform/firestore/accessRules';
import type { QueryDescription } from '@/platform/firestore/backend';
import {
  documentRuleCases,
  queryRuleCases,
  type DocumentRuleCase,
} from '@/platform/firestore/testing/accessRuleCases';

import { toSdkData } from './sdkValues';
import {
  clearEmulator,
  type EmulatorFirestore,
  OWNER,
  openEmulatorFirestore,
} from './testing/emulatorFirestore';
import { toSdkQuery } from './toSdkQuery';

/*
 * firebase/firestore.rules on the emulator, held to the same table of cases as the embedded
 * store's rule: each row's stored document is put there past the rules, then the row's caller
 * tries the operation and the server answers.
 */
const PROJECT = 'demo-vorix-rules';
const opened = new Map<string, EmulatorFirestore>();

function storeOf(caller: Caller | typeof OWNER | null): EmulatorFirestore {
  const key = caller === null ? '' : caller === OWNER ? OWNER : JSON.stringify(caller);
  let store = opened.get(key);
  if (!store) {
    store = openEmulatorFirestore(PROJECT, caller);
    opened.set(key, store);
  }
  return store;
}

afterAll(() => Promise.all([...opened.values()].map((store) => store.close())));

async function outcome(attempt: Promise<unknown>): Promise<boolean> {
  try {
    await attempt;
    return true;
  } catch (error) {
    if ((error as { code?: string }).code === 'permission-denied') return false;
    throw error;
  }
}

function attempt({ operation, path, caller, written }: DocumentRuleCase): Promise<unknown> {
  const { sdk } = storeOf(caller);
  const reference = doc(sdk, path);
  switch (operation) {
    case 'get':
      return getDoc(reference);
    case 'create':
    case 'update':
      // The whole document the write leaves, as the rules see it.
      return setDoc(reference, toSdkData(written ?? {}));
    case 'delete':
      return deleteDoc(reference);
  }
}

describe('firebase/firestore.rules on the emulator', () => {
  beforeEach(() => clearEmulator(PROJECT));

  it.each(documentRuleCases)('$name: $allowed', async (row) => {
    if (row.stored) await setDoc(doc(storeOf(OWNER).sdk, row.path), toSdkData(row.stored));

    expect(await outcome(attempt(row))).toBe(row.allowed);
  });

  it.each(queryRuleCases)(
    'query, $name: $allowed',
    async ({ source, filters, caller, allowed }) => {
      const description: QueryDescription = {
        source,
        filters,
        orderBy: [],
        limit: null,
        startAfter: null,
        endBefore: null,
      };
      const { sdk } = storeOf(caller);

      expect(await outcome(getDocs(toSdkQuery(sdk, description)))).toBe(allowed);
    },
  );
});
