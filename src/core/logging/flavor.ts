export enum Flavor {
  DEV = 'DEV',
  PROD = 'PROD',
}

let current = Flavor.DEV;

export function setFlavor(flavor: Flavor): void {
  current = flavor;
}

export function flavor(): Flavor {
  return current;
}
