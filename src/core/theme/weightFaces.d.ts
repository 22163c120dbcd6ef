/** Lets text in "Proxima" pick its light and bold faces by `fontWeight` where the platform can. */
export function registerWeightFaces(family: string, faces: Readonly<Record<number, number>>): void;
