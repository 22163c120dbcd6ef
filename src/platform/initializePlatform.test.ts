import { MemoryPersistence } from '@/platform/firestore/persistence/MemoryPersistence';
import { openDevicePersistence } from '@/platform/firestore/persistence/openDevicePersistence';

import { initializePlatform, startOpeningStorage, stopOpeningStorage } from './initializePlatform';

jest.mock('@/platform/firestore/persistence/openDevicePersistence', () => ({
  openDevicePersistence: jest.fn(),
}));

const open = jest.mocked(openDevicePersistence);
const options = { now: () => Date.now(), writeRejected: () => undefined };

function openedDatabases(): MemoryPersistence[] {
  const opened: MemoryPersistence[] = [];
  open.mockImplementation(async () => {
    const persistence = new MemoryPersistence();
    jest.spyOn(persistence, 'close');
    opened.push(persistence);
    return persistence;
  });
  return opened;
}

beforeEach(() => open.mockReset());

describe('opening the device database ahead of the start-up', () => {
  it('is taken over by the next start-up, and a retry opens the database anew', async () => {
    const opened = openedDatabases();
    startOpeningStorage();
    expect(open).toHaveBeenCalledTimes(1);

    await initializePlatform(options);
    expect(open).toHaveBeenCalledTimes(1);
    await initializePlatform(options);
    expect(open).toHaveBeenCalledTimes(2);
    expect(opened[0].close).not.toHaveBeenCalled();
  });

  it('is closed again in a tab that does not run the app, whose later start-up opens its own', async () => {
    const opened = openedDatabases();
    startOpeningStorage();
    stopOpeningStorage();
    await Promise.resolve();
    await Promise.resolve();
    expect(opened[0].close).toHaveBeenCalledTimes(1);

    await initializePlatform(options);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed opening to the start-up that takes it over to report', async () => {
    open.mockRejectedValueOnce(new Error('no database'));
    startOpeningStorage();
    await expect(initializePlatform(options)).rejects.toThrow('no database');
  });
});
