import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as domSvgElements from './domSvgElements';

const ASSETS = path.resolve(__dirname, '../../../assets');

function svgFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return svgFiles(file);
    return entry.name.endsWith('.svg') ? [file] : [];
  });
}

const elements = [
  ...new Set(
    svgFiles(ASSETS).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<([a-zA-Z]+)/g)].map((match) => match[1]),
    ),
  ),
];

describe("the web's elements for the .svg pictures", () => {
  // The pictures import each element by its react-native-svg name; one missing on the web
  // would leave the picture's component undefined there.
  it.each(elements)('draw <%s> as itself', (element) => {
    const exported = element === 'svg' ? 'default' : element[0].toUpperCase() + element.slice(1);
    expect((domSvgElements as Record<string, unknown>)[exported]).toBe(element);
  });
});
