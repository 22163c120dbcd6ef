import { heavyImpact } from './heavyImpact';
import { selectionClick } from './lightHaptics';
import { preloadHaptics } from './loadHaptics';

// Stands in for a chunk that fails to arrive: each count makes one load of the haptics throw.
let mockFailedLoads = 0;
const mockImpact = jest.fn(async (_style: string) => undefined);
const mockSelection = jest.fn(async () => undefined);
jest.mock('expo-haptics', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading chunk expo-haptics failed');
  }
  return {
    impactAsync: mockImpact,
    selectionAsync: mockSelection,
    ImpactFeedbackStyle: { Heavy: 'heavy', Light: 'light' },
  };
});

describe('the haptics, fetched at their first use', () => {
  it('reject when they cannot be loaded, and the next pulse loads them again', async () => {
    mockFailedLoads = 1;
    await expect(preloadHaptics()).rejects.toThrow('Loading chunk expo-haptics failed');
    await heavyImpact();
    await selectionClick();

    expect(mockImpact).toHaveBeenCalledWith('heavy');
    expect(mockSelection).toHaveBeenCalledTimes(1);
  });
});
