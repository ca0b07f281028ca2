/** Scroll distance below which the bars always show; also the shortest scroll down that hides them. */
export const BAR_SCROLL_THRESHOLD = 100;
/** The shortest scroll up that shows hidden bars. */
const SHORT_SCROLL_UP = 25;

export interface BarScrollState {
  /** The offset at which the last decision was taken. */
  anchor: number;
  hidden: boolean;
}

export const INITIAL_BAR_SCROLL: BarScrollState = { anchor: 0, hidden: false };

export interface BarScrollReports extends BarScrollState {
  /** The offset of the last report taken, null before the first. */
  lastReport: number | null;
}

export const INITIAL_BAR_SCROLL_REPORTS: BarScrollReports = {
  ...INITIAL_BAR_SCROLL,
  lastReport: null,
};

/**
 * The bars' state after a scroll report at vertical offset `y`. Short scrolls in the direction
 * that would change the bars add up from the anchor; short scrolls the other way move it.
 */
export function nextBarScroll({ anchor, hidden }: BarScrollState, y: number): BarScrollState {
  const delta = y - anchor;
  if (y < BAR_SCROLL_THRESHOLD) return { anchor: y, hidden: false };
  if (delta > 0 && delta < BAR_SCROLL_THRESHOLD) return { anchor: hidden ? y : anchor, hidden };
  if (delta < 0 && delta > -SHORT_SCROLL_UP) return { anchor: hidden ? anchor : y, hidden };
  return { anchor: y, hidden: delta >= 0 };
}

/**
 * The bars' state after a list's scroll report. A report at the offset of the report before it
 * is no scroll and changes nothing: the browser's list repeats its offset when a scroll ends,
 * which the rule would take for a standstill and hide the bars just shown.
 */
export function nextBarScrollOfReport(state: BarScrollReports, y: number): BarScrollReports {
  if (y === state.lastReport) return state;
  return { ...nextBarScroll(state, y), lastReport: y };
}
