/** The paging flags a list receives from its owner. */
export interface PageFlags {
  isFullyLoaded: boolean;
  isLoading: boolean;
  isError: boolean;
}

/** A page may be requested by the list itself only while nothing is loading, failed or left. */
export function canLoadPage({ isFullyLoaded, isLoading, isError }: PageFlags): boolean {
  return !isFullyLoaded && !isLoading && !isError;
}
