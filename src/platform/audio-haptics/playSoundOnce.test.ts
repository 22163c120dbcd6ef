import { playSoundOnce, preloadSoundPlayer } from './playSoundOnce';
import { createdPlayers } from './testing/expoAudioMock';

// Stands in for a chunk that fails to arrive: each count makes one load of the player throw.
let mockFailedLoads = 0;
jest.mock('expo-audio', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading chunk expo-audio failed');
  }
  return jest.requireActual('./testing/expoAudioMock');
});

describe('playSoundOnce', () => {
  it('rejects when the player cannot be loaded, and the next sound loads it again', async () => {
    mockFailedLoads = 1;
    await expect(preloadSoundPlayer()).rejects.toThrow('Loading chunk expo-audio failed');
    await expect(playSoundOnce(7)).resolves.toBeUndefined();

    expect(createdPlayers).toHaveLength(1);
    expect(createdPlayers[0]).toMatchObject({ source: 7 });
    expect(createdPlayers[0].play).toHaveBeenCalledTimes(1);
    createdPlayers[0].finish();
    expect(createdPlayers[0].remove).toHaveBeenCalledTimes(1);
  });
});
