/*
 * Runs the paged list on fake timers and a fixed layout, and watches which pages it asks for, what
 * it draws and what it reports. The owner's part is played by the tests: `loadNextPage` is a mock
 * that loads nothing, so new data and loading flags arrive just when a test rerenders with them.
 * Time moves by explicit steps, which lets the tests look on both sides of a delay. Later groups
 * cover the empty state, the rows and the scroll reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList, type PagedListProps } from './PagedList';

// A 400 by 900 window in which every row measures 100 high, so the list knows what is visible.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/helpers/flashListLayout').fixedLayout(100),
);

interface Row {
  key: string;
  title: string;
}

const FRAME_MS = 16;

/**
 * Keys and titles follow the index, from `r0` and `Строка 0`, so `rows(4)` begins with the same
 * rows as `rows(3)` but is a new array of new objects.
 */
function rows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ key: `r${i}`, title: `Строка ${i}` }));
}

/**
 * The given props are spread last, so a test can put its own `renderItem` in place of the default.
 * The default is a new function on each call.
 */
function listProps(props: Partial<PagedListProps<Row>>): PagedListProps<Row> {
  return { renderItem: (row) => <Text>{row.title}</Text>, ...props };
}

function renderList(props: Partial<PagedListProps<Row>> = {}) {
  const loadNextPage = jest.fn();
  const view = render(<PagedList {...listProps({ loadNextPage, ...props })} />);
  // The new props replace the earlier ones and are not merged with them; `loadNextPage` alone is
  // carried over. A test must repeat what it wants to keep, such as `data`.
  const rerender = (next: Partial<PagedListProps<Row>>) =>
    view.rerender(<PagedList {...listProps({ loadNextPage, ...next })} />);
  return { loadNextPage, rerender, unmount: view.unmount };
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The window's lower edge lands at 2100 + 900 = 3000 of 3060, so the list is 60 short of its end,
 * near enough to count as reaching it.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2100 },
      contentSize: { width: 400, height: 3060 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

// Must come before the list is rendered, so that the delays it starts run on the clock that
// `advance` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PagedList: the first page', () => {
  it('asks at once on placement, with offset 0 and the page size, and not again while it loads', () => {
    const { loadNextPage, rerender } = renderList({ data: [], pageLimit: 10 });
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    expect(loadNextPage).toHaveBeenCalledWith(0, 10);
    expect(screen.getByTestId('list.footer.loader')).toBeTruthy();
    // The owner has not set `isLoading` yet, but the footer already hides its button, so the user
    // cannot ask for the same page again.
    expect(screen.queryByTestId('list.footer.loadMore')).toBeNull();

    rerender({ data: [], pageLimit: 10, isLoading: true });
    advance(5000);
    expect(loadNextPage).toHaveBeenCalledTimes(1);
  });

  // The first request goes out at time 0, and the rerenders come at 200 and 400. Each restarts the
  // wait, so nothing is sent by 699; 17 ms later, at 716, the frame after 400 and the 300 ms are
  // both over, and the two calls have become one request.
  it('sends one further request for several later calls, 300 ms after the frame of the last', () => {
    // An owner that has not marked the list as loading: the later calls are repeats.
    const { loadNextPage, rerender } = renderList({ data: null });
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    advance(200);
    rerender({ data: [] });
    advance(200);
    rerender({ data: [], emptyText: 'Ничего' });
    advance(299);
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    advance(FRAME_MS + 1);
    expect(loadNextPage).toHaveBeenCalledTimes(2);
  });

  // In both halves a repeat is already waiting when, 100 ms later, the owner marks the list as
  // loading or unmounts it. The following 1000 ms would be ample for the repeat to fire, so the
  // count of one shows that it was dropped.
  it('sends no repeat when the owner starts loading before the timer fires, or the list goes', () => {
    const started = renderList({ data: [] });
    started.rerender({ data: [], emptyText: 'Ничего' });
    advance(100);
    started.rerender({ data: [], isLoading: true });
    advance(1000);
    expect(started.loadNextPage).toHaveBeenCalledTimes(1);
    started.unmount();

    const gone = renderList({ data: [] });
    gone.rerender({ data: [], emptyText: 'Ничего' });
    advance(100);
    gone.unmount();
    advance(1000);
    expect(gone.loadNextPage).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed first page failed until the retry is pressed', () => {
    const { loadNextPage } = renderList({ data: [], isError: true });
    expect(
      screen.getByText(
        'Произошла ошибка. Пожалуйста, проверьте доступ к интернету и повторите загрузку еще раз.',
      ),
    ).toBeTruthy();
    // Far longer than the 300 ms delay: with the error flag set, even the automatic first request
    // is held back, so a failing server is not asked over and over.
    advance(5000);
    expect(loadNextPage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('ПОПРОБОВАТЬ ЕЩЕ РАЗ'));
    advance(FRAME_MS);
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    expect(loadNextPage).toHaveBeenCalledWith(0, 25);
  });
});

describe('PagedList: further pages', () => {
  // Each row gives a word for the test name, the flag, and the full list of expected calls. `[3,
  // 25]` is the offset after three items and the page size used when none is given.
  it.each([
    ['does not', false, []],
    ['does', true, [[3, 25]]],
  ])(
    '%s ask on reaching the end when autoLoadNextPage is %s',
    (_label, autoLoadNextPage, calls) => {
      const { loadNextPage } = renderList({ data: rows(3), autoLoadNextPage });
      advance(1000);
      scrollToEnd();
      advance(1000);
      expect(loadNextPage.mock.calls).toEqual(calls);
    },
  );

  it('asks at once with the number of items when load-more is pressed', () => {
    const { loadNextPage } = renderList({ data: rows(3) });
    fireEvent.press(screen.getByTestId('list.footer.loadMore'));
    expect(screen.getByText('ПОКАЗАТЬ ЕЩЕ')).toBeTruthy();
    // The press needs a frame to arrive, but not the 300 ms delay of the automatic repeats.
    advance(FRAME_MS);
    expect(loadNextPage).toHaveBeenCalledWith(3, 25);
  });

  it('asks with the offset the owner gives', () => {
    // The offset of 40 differs from the three items held, so the owner's `getOffset` must win over
    // the count.
    const { loadNextPage } = renderList({ data: rows(3), getOffset: () => 40, pageLimit: 10 });
    fireEvent.press(screen.getByTestId('list.footer.loadMore'));
    advance(FRAME_MS);
    expect(loadNextPage).toHaveBeenCalledWith(40, 10);
  });

  it('shows the loader and no button while a page loads', () => {
    renderList({ data: rows(3), isLoading: true });
    expect(screen.getByTestId('list.footer.loader')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Показать еще' })).toBeNull();
  });

  it('draws only its footer again when the loading flags change, without laying the rows out', () => {
    // Every drawing of the list measures its window: in a browser a forced layout of every row.
    const measures = jest.spyOn(
      jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
      'measureParentSize',
    );
    // The same array and the same function go into each of the next two renders. A fresh one would
    // be a changed prop and could redraw the rows for a reason other than the flags.
    const items = rows(3);
    const renderItem = (row: Row) => <Text>{row.title}</Text>;
    const { rerender } = renderList({ data: items, renderItem });
    // Forgets the measuring done by the first render, so that what is counted comes from the
    // rerenders.
    measures.mockClear();

    rerender({ data: items, renderItem, isLoading: true });
    expect(screen.getByTestId('list.footer.loader')).toBeTruthy();
    rerender({ data: items, renderItem, isError: true });
    expect(screen.getByText('ПОПРОБОВАТЬ ЕЩЕ РАЗ')).toBeTruthy();
    expect(measures).not.toHaveBeenCalled();

    // The counter-check: new data does measure again, which proves that the spy sees the list's
    // calls and that the zero above means something.
    rerender({ data: rows(4), renderItem });
    expect(screen.getByText('Строка 3')).toBeTruthy();
    expect(measures).toHaveBeenCalled();
  });
});

describe('PagedList: fully loaded', () => {
  it('shows the empty text in place of the list, with no footer and no request', () => {
    // Both conditions matter: an empty list that is not fully loaded asks for its first page
    // instead, as the tests above show.
    const { loadNextPage } = renderList({ data: [], isFullyLoaded: true });
    expect(screen.getByText('Пусто')).toBeTruthy();
    expect(screen.queryByTestId('list.footer')).toBeNull();
    advance(1000);
    expect(loadNextPage).not.toHaveBeenCalled();
  });

  it("shows the owner's empty view instead of the text", () => {
    // `null` data counts as empty, just like an empty array.
    renderList({
      data: null,
      isFullyLoaded: true,
      renderEmptyView: () => <Text>Нет записей</Text>,
    });
    expect(screen.getByText('Нет записей')).toBeTruthy();
    expect(screen.queryByText('Пусто')).toBeNull();
  });

  it('shows the items without a footer', () => {
    renderList({ data: rows(2), isFullyLoaded: true });
    expect(screen.getByText('Строка 1')).toBeTruthy();
    expect(screen.queryByTestId('list.footer')).toBeNull();
  });
});

describe('PagedList: rows', () => {
  it('mounts the visible rows and a small window, not the whole list', () => {
    renderList({ data: rows(200), isFullyLoaded: true });
    advance(1000);
    const mounted = screen.queryAllByText(/^Строка/).length;
    // A window 900 high shows nine rows of 100. The upper bound leaves room for rows prepared
    // outside the window, but is far below the 200 given.
    expect(mounted).toBeGreaterThanOrEqual(9);
    expect(mounted).toBeLessThan(30);
  });

  it('draws the separator between rows only', () => {
    const { rerender } = renderList({
      data: rows(3),
      itemSeparatorComponent: () => <Text>—</Text>,
    });
    // Three rows have two gaps; a separator after the last row would make it three.
    expect(screen.getAllByText('—')).toHaveLength(2);
    rerender({ data: rows(3), itemSeparatorComponent: null });
    expect(screen.queryAllByText('—')).toHaveLength(0);
  });

  it('makes rows touchable unless the press handler is null', () => {
    const onPressItem = jest.fn();
    const { rerender } = renderList({ data: rows(2), isFullyLoaded: true, onPressItem });
    fireEvent.press(screen.getByText('Строка 1'));
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ key: 'r1' }), 1);

    // Leaving the handler out is not the same as null: the rows are still buttons. Being fully
    // loaded removes the footer and its button, so the count of two is rows alone.
    rerender({ data: rows(2), isFullyLoaded: true });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    rerender({ data: rows(2), isFullyLoaded: true, onPressItem: null });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('gives rows of a fixed height that height', () => {
    renderList({ data: rows(1), isFullyLoaded: true, itemHeight: 100 });
    expect(screen.getByTestId('list.item.0')).toHaveStyle({ height: 100 });
  });
});

describe('PagedList: scrolling', () => {
  function scrollTo(y: number) {
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 10000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  }

  // The first position is reported at once, 20 is overwritten by 30 while the period runs, and 30
  // is sent when the 500 ms end. Without that last report the owner would be left with a stale
  // position of 10.
  it('reports at most once per throttle period, and the last position at its end', () => {
    const onScroll = jest.fn();
    renderList({ data: rows(50), onScroll, scrollEventThrottle: 500 });
    scrollTo(10);
    scrollTo(20);
    scrollTo(30);
    // Compares the first two arguments, x and y, and leaves out whatever else the callback may
    // receive.
    expect(onScroll.mock.calls.map(([x, y]) => [x, y])).toEqual([[0, 10]]);
    advance(500);
    expect(onScroll.mock.calls.map(([x, y]) => [x, y])).toEqual([
      [0, 10],
      [0, 30],
    ]);
  });
});
