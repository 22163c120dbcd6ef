// The testing library with every render under StrictMode: initializers and effects run twice
// there, as in the app in development, so a view that cannot stand that fails in its test.
import { createElement, StrictMode, type ComponentType, type ReactNode } from 'react';

type Library = typeof import('@testing-library/react-native');
type Options = Parameters<Library['render']>[1];

const actual: Library = jest.requireActual('@testing-library/react-native');

function strict(options: Options): Options {
  const Inner: ComponentType<{ children: ReactNode }> | undefined = options?.wrapper;
  return {
    ...options,
    wrapper: ({ children }) =>
      createElement(StrictMode, null, Inner ? createElement(Inner, null, children) : children),
  };
}

const wrapped: Partial<Library> = {
  render: (ui, options) => actual.render(ui, strict(options)),
  renderAsync: (ui, options) => actual.renderAsync(ui, strict(options)),
};

// Getters, not copies: `screen` is rebound by every render.
for (const key of Object.keys(actual) as (keyof Library)[]) {
  Object.defineProperty(exports, key, { enumerable: true, get: () => wrapped[key] ?? actual[key] });
}
