import { loadAsync } from 'expo-font';

import { captureLogs } from '@/core/testing/captureLogs';
import { MaterialIcon, SolidIcon } from '@/core/ui/AppIcon';

import { COVES_FONT_FAMILY, fontFamilyFor, loadAppFonts, type ProximaWeight } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
const load = jest.mocked(loadAsync);

afterEach(() => jest.restoreAllMocks());

it("registers every family the text styles name, the product name's and the icons' included", async () => {
  await loadAppFonts();

  const registered = Object.keys(load.mock.calls[0][0]);
  const named = ([300, 400, 700] as ProximaWeight[]).map(fontFamilyFor);
  expect(new Set(named).size).toBe(3);
  const icons = [...Object.keys(MaterialIcon.font), ...Object.keys(SolidIcon.font)];
  expect(icons).toHaveLength(2);
  expect(registered).toEqual(expect.arrayContaining([...named, COVES_FONT_FAMILY, ...icons]));
});

it('logs a font that cannot be loaded and lets start-up go on', async () => {
  const logs = captureLogs();
  load.mockRejectedValueOnce(new Error('decoding failed'));

  await expect(loadAppFonts()).resolves.toBeUndefined();
  expect(logs.join('\n')).toContain('decoding failed');
});
