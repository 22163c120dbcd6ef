// Phones pick a face by family name only; `fontFamilyFor` names the weighted families there.
export function registerWeightFaces(): void {}

({ registerWeightFaces }) satisfies typeof import('./weightFaces');
