import type { MetroAsyncRequire } from './withSharedChunk';
import { withSharedChunk } from './withSharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-2c3d.js';
const PAGE_MODULE = 12;
/** A module that lives in the shared chunk: Expo gives its import() no chunk to load. */
const SHARED_MODULE = 34;

const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
const runtime = globalThis as { __loadBundleAsync?: (path: string) => Promise<void> };
const metroLoader = runtime.__loadBundleAsync;

afterEach(() => {
  runtime.__loadBundleAsync = metroLoader;
  if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
  else Reflect.deleteProperty(globalThis, 'document');
});

/**
 * A page naming `sharedPath` (none when null), a network answering each chunk when the test
 * says, and Metro's import() over them: a module of the shared chunk is there once it has loaded.
 */
function page(sharedPath: string | null) {
  const meta = sharedPath === null ? null : { getAttribute: () => sharedPath };
  Object.defineProperty(globalThis, 'document', {
    value: {
      querySelector: (selector: string) => (selector.includes('shared-chunk') ? meta : null),
    },
    configurable: true,
  });
  const asked: string[] = [];
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let sharedLoaded = false;
  runtime.__loadBundleAsync = (path) => {
    asked.push(path);
    return new Promise<void>((resolve, reject) => answers.push({ resolve, reject })).then(() => {
      if (path === sharedPath) sharedLoaded = true;
    });
  };
  const expoImport = Object.assign(
    jest.fn(async (moduleID: number) => {
      if (moduleID === SHARED_MODULE && !sharedLoaded)
        throw new Error(`Requiring unknown module "${moduleID}".`);
      return { moduleID };
    }),
    { unstable_importMaybeSync: jest.fn(), prefetch: jest.fn() },
  ) as unknown as MetroAsyncRequire & jest.Mock;
  const settle = () => new Promise(setImmediate);
  return {
    importModule: withSharedChunk(expoImport),
    expoImport,
    asked,
    answer: async (error?: Error) => {
      await settle();
      const next = answers.shift();
      if (error) next?.reject(error);
      else next?.resolve();
      await settle();
    },
  };
}

describe("the web's import() with a shared chunk", () => {
  it('imports a module of the shared chunk once that chunk has loaded, and the chunk once', async () => {
    const app = page(SHARED);
    const imported = app.importModule(SHARED_MODULE, null);
    const another = app.importModule(PAGE_MODULE, null);
    await app.answer();
    await expect(imported).resolves.toEqual({ moduleID: SHARED_MODULE });
    await expect(another).resolves.toEqual({ moduleID: PAGE_MODULE });
    await app.importModule(PAGE_MODULE, null);
    expect(app.asked).toEqual([SHARED]);
  });

  it('fails the import when the shared chunk fails, and loads it on the next', async () => {
    const app = page(SHARED);
    const failed = expect(app.importModule(PAGE_MODULE, null)).rejects.toThrow('Loading failed');
    await app.answer(new Error('Loading failed'));
    await failed;
    expect(app.expoImport).not.toHaveBeenCalled();

    const retried = app.importModule(SHARED_MODULE, null);
    await app.answer();
    await expect(retried).resolves.toEqual({ moduleID: SHARED_MODULE });
    expect(app.asked).toEqual([SHARED, SHARED]);
  });

  it("leaves Expo's import() as it is where the page names no shared chunk", () => {
    const app = page(null);
    expect(app.importModule).toBe(app.expoImport);
  });
});
