/** What the app may read of the history of the page in a frame (the browser's Navigation API). */
export interface PageNavigation {
  readonly currentEntry: { readonly index: number } | null;
}

type ReadNavigation = () => PageNavigation | null | undefined;

/**
 * The entries of the browser's history that the pages of a frame add on top of the app's own
 * entry. While they are there, going back in the app would only go back inside the frame (or,
 * once the frame is gone, through entries that change nothing), so a frame that goes away should
 * take them back with it, unless the app has meanwhile moved to another entry of its own.
 */
export function createFrameHistory(appHistory: { readonly state: unknown }) {
  let depth = 0;
  let loads = 0;
  let appEntry = JSON.stringify(appHistory.state ?? null);

  /** Takes the page's place among the entries; false when the page cannot be read. */
  function readIndex(readNavigation: ReadNavigation): boolean {
    try {
      const index = readNavigation()?.currentEntry?.index;
      if (typeof index === 'number' && index >= 0) depth = index;
      return true;
    } catch {
      return false;
    }
  }

  return {
    /**
     * A page has loaded in the frame. Reading its navigation throws for a page of another origin
     * (the browser's error page among them), which is taken for a new entry; a browser without
     * the Navigation API tells nothing, and nothing is taken back.
     */
    pageLoaded(readNavigation: ReadNavigation): void {
      // The frame's first page takes the app's entry.
      if (!readIndex(readNavigation) && loads > 0) depth += 1;
      loads += 1;
      appEntry = JSON.stringify(appHistory.state ?? null);
    },
    /**
     * How many entries to go back once the frame is gone. Read while the frame is still in the
     * page: a page that has told its address may go before it has finished loading.
     */
    entriesToLeave(readNavigation: ReadNavigation): number {
      readIndex(readNavigation);
      return JSON.stringify(appHistory.state ?? null) === appEntry ? depth : 0;
    },
  };
}
