import { loadSharedChunkFirst } from './loadSharedChunkFirst.web';

const SHARED = '/_expo/static/js/web/__common-2c3d.js';
const PAGE = '/_expo/static/js/web/settingsRoute-4e5f.js';

type Runtime = { __loadBundleAsync?: (path: string) => Promise<void> };
const runtime = globalThis as Runtime;
const metroLoader = runtime.__loadBundleAsync;
const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');

afterEach(() => {
  runtime.__loadBundleAsync = metroLoader;
  if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
  else Reflect.deleteProperty(globalThis, 'document');
});

/** A page whose meta names `sharedPath` (none without it), and Metro's loader recording requests. */
function startOn(sharedPath: string | null): string[] {
  const meta = sharedPath === null ? null : { getAttribute: () => sharedPath };
  const page = {
    querySelector: (selector: string) => (selector.includes('shared-chunk') ? meta : null),
  };
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  const asked: string[] = [];
  runtime.__loadBundleAsync = (path) => {
    asked.push(path);
    return Promise.resolve();
  };
  loadSharedChunkFirst();
  return asked;
}

describe("the web app's chunk loader at start", () => {
  it.each([
    ['a page naming a shared chunk loads it before a lazy chunk', SHARED, [SHARED, PAGE]],
    ['a page naming none (the development server) loads a lazy chunk alone', null, [PAGE]],
  ])('%s', async (_, sharedPath, asked) => {
    const requests = startOn(sharedPath);
    await runtime.__loadBundleAsync?.(PAGE);
    expect(requests).toEqual(asked);
  });
});
