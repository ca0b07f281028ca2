/*
 * Feeds series of scroll offsets to the two rule functions and checks after each one whether the
 * bars are hidden. The first group tests the bare rule, the second the variant for list reports,
 * which skips a repeated offset. State passes from one report to the next, so the order of the
 * offsets matters.
 */
import {
  INITIAL_BAR_SCROLL,
  INITIAL_BAR_SCROLL_REPORTS,
  nextBarScroll,
  nextBarScrollOfReport,
  type BarScrollState,
} from './barScrollRule';

/** Runs the reports from the first state and gives whether the bars are hidden after each. */
function hiddenAfter(reports: number[], start: BarScrollState = INITIAL_BAR_SCROLL): boolean[] {
  let state = start;
  return reports.map((y) => {
    state = nextBarScroll(state, y);
    return state.hidden;
  });
}

describe('the sliding bars follow the scroll', () => {
  // In the row from 90, that offset is below 100 and becomes the anchor. 130 and 170 are 40 and 80
  // past it and change nothing; 210 is 120 past it and hides the bars.
  it.each([
    ['a scroll from 0 to 150 hides them, 30 back up shows them', [150, 120], [true, false]],
    ['any offset below 100 shows them', [150, 99], [true, false]],
    [
      'short scrolls down add up from 90 until 100 is passed',
      [90, 130, 170, 210],
      [false, false, false, true],
    ],
    [
      'short scrolls up add up from 500 until 25 is passed',
      [500, 490, 480, 470],
      [true, true, true, false],
    ],
    [
      'a report at the offset of the last decision, at 100 or more, hides them',
      [150, 120, 120],
      [true, false, true],
    ],
    [
      'shown bars stay shown on short scrolls up, which move the anchor',
      [300, 270, 250, 230, 335],
      [true, false, false, false, true],
    ],
    [
      'hidden bars stay hidden on short scrolls down, which move the anchor',
      [300, 350, 330, 320],
      [true, true, true, false],
    ],
  ])('%s', (_name, reports, expected) => {
    expect(hiddenAfter(reports)).toEqual(expected);
  });

  it('keeps the anchor of shown bars on a short scroll down and moves it when hidden', () => {
    expect(nextBarScroll({ anchor: 90, hidden: false }, 130)).toEqual({
      anchor: 90,
      hidden: false,
    });
    expect(nextBarScroll({ anchor: 500, hidden: true }, 560)).toEqual({
      anchor: 560,
      hidden: true,
    });
  });
});

describe('the scroll reports of a list', () => {
  const hiddenAfterReports = (reports: number[]) => {
    let state = INITIAL_BAR_SCROLL_REPORTS;
    return reports.map((y) => {
      state = nextBarScrollOfReport(state, y);
      return state.hidden;
    });
  };

  // In both rows 900 hides the bars and 700 shows them with the anchor at 700. A repeated 700 is
  // ignored, but after 740 it counts again: the distance to the anchor is 0, which hides them.
  it.each([
    [
      'a repeated report after scrolling back up keeps the bars shown',
      [900, 700, 700],
      [true, false, false],
    ],
    [
      'a report back at the last decision after another one still hides them',
      [900, 700, 740, 700],
      [true, false, false, true],
    ],
  ])('%s', (_name, reports, expected) => {
    expect(hiddenAfterReports(reports)).toEqual(expected);
  });
});
