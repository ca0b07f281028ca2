/**
 * A stand-in for FlashList's layout measuring: a 400 by 900 window in which every row measures
 * `rowHeight`, so a list in a test knows which rows are visible and draws them. Use it as
 * `jest.mock(MEASURE_LAYOUT_MODULE, () => jest.requireActual('…/flashListLayout').fixedLayout(300))`.
 */
export function fixedLayout(rowHeight: number) {
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: rowHeight }),
  };
}
