import { Asset } from 'expo-asset';

const STYLE_ID = 'proxima-weight-faces';

/** Adds @font-face rules that give one family its faces by weight, so the browser never fakes bold. */
export function registerWeightFaces(family: string, faces: Readonly<Record<number, number>>): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = Object.entries(faces).map(
    ([weight, font]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(font).uri)});font-weight:${weight};font-display:swap;}`,
  );
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

({ registerWeightFaces }) satisfies typeof import('./weightFaces');
