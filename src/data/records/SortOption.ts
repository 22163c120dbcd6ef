/** Stored by index; `remider` is the stored name and stays as it is. */
export enum SortOption {
  name = 0,
  date = 1,
  status = 2,
  remider = 3,
  style = 4,
}

export function sortOptionFromIndex(index: unknown): SortOption | null {
  return typeof index === 'number' && index in SortOption ? (index as SortOption) : null;
}
