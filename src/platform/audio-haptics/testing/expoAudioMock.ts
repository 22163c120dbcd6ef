import type { AudioStatus } from 'expo-audio';

type StatusListener = (status: Pick<AudioStatus, 'didJustFinish'>) => void;

/** What a test can see of a player made through the mock. */
export interface FakeAudioPlayer {
  source: unknown;
  play: jest.Mock<void, []>;
  remove: jest.Mock<void, []>;
  addListener: jest.Mock<{ remove: () => void }, [string, StatusListener]>;
  /** Reports the end of the sound to the player's listeners. */
  finish(): void;
}

export const createdPlayers: FakeAudioPlayer[] = [];

/**
 * Stands in for `expo-audio`, whose native module is missing under jest-expo and fails at import.
 * Every player created is kept in `createdPlayers` until a test clears it.
 */
export function createAudioPlayer(source: unknown): FakeAudioPlayer {
  const listeners = new Set<StatusListener>();
  const player: FakeAudioPlayer = {
    source,
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, listener: StatusListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    finish: () => listeners.forEach((listener) => listener({ didJustFinish: true })),
  };
  createdPlayers.push(player);
  return player;
}
