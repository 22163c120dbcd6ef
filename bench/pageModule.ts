import type { Page } from 'playwright-core';

type ArgumentsOf<F> = F extends (...args: infer A) => unknown ? A : never;
type ResultOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/** The exports of a module loaded in a page, typed after the module `M`. */
export interface PageModule<M> {
  /** Arguments and result cross between Node and the page, so both must be plain data. */
  call<K extends keyof M & string>(name: K, ...args: ArgumentsOf<M[K]>): Promise<ResultOf<M[K]>>;
}

/** The module at `moduleUrl` (a path of the page's origin), imported in `page` on first call. */
export function pageModule<M>(page: Page, moduleUrl: string): PageModule<M> {
  return {
    async call(name, ...args) {
      const result = await page.evaluate(
        async ({ url, exported, values }) => {
          const module = (await import(url)) as Record<string, (...given: unknown[]) => unknown>;
          return module[exported](...values);
        },
        { url: moduleUrl, exported: name, values: args as unknown[] },
      );
      return result as ResultOf<M[typeof name]>;
    },
  };
}
