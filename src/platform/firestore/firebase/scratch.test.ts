import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, doc, getDoc, getFirestore, FirestoreError, writeBatch, runTransaction } from 'firebase/firestore';

it('works offline', async () => {
  const app = initializeApp({ projectId: 'demo-test', apiKey: 'x', appId: 'x' }, 'scratch');
  const db = getFirestore(app);
  await disableNetwork(db);
  try { doc(db, 'a'); } catch (e) { console.log(e instanceof FirestoreError); }
  const b = writeBatch(db);
  b.set(doc(db, 'a/1'), { n: 1 });
  void b.commit().catch(() => undefined);
  console.log((await getDoc(doc(db, 'a/1'))).data());
  await getDoc(doc(db, 'a/9')).then((s) => console.log('missing', s.exists()), (e) => console.log('missing failed', e.code));
  const t0 = Date.now();
  await runTransaction(db, async (tx) => (await tx.get(doc(db, 'a/1'))).data()).then(console.log, (e) => console.log('tx', e.code, e.message, Date.now() - t0));
  await deleteApp(app);
});
