/*
 * Exercises the plain, recycling and section lists through their rendered output and the native
 * events they receive. One row renderer gives placeholders and real rows different test ids, so a
 * test can tell which kind was drawn. Paging tests report a layout first and then send scroll,
 * drag and momentum events by hand, because the next page depends on both reaching the end and
 * coming to rest. Refresh tests call the control's props directly and rerender the same list to
 * play a query starting and finishing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { kivoPalette, palette } from '../theme';
import { EmptyListLayout } from './EmptyListLayout';
import { KivoFlatList, KivoFlatListProps, KivoListItem } from './KivoFlatList';
import { KivoSectionList } from './KivoSectionList';
import { KivoListHandle } from './listHandle';
import { isPlaceholderItem } from './placeholderItems';

interface Row {
  id: string;
  name: string;
}

const rows: Row[] = Array.from({ length: 10 }, (_, i) => ({ id: `row-${i}`, name: `Row ${i}` }));

/**
 * A placeholder has an id but no `name`, so the guard has to run before the row is read. The
 * placeholder with id `0-skeleton` gets the test id `skeleton-0-skeleton`, while loaded rows all
 * share the id `row` and are simply counted.
 */
const renderRow = ({ item }: { item: KivoListItem<Row> }) =>
  isPlaceholderItem(item) ? (
    <Text testID={`skeleton-${item.id}`}>…</Text>
  ) : (
    <Text testID="row">{item.name}</Text>
  );

const keyOf = (item: KivoListItem<Row>) => item.id;

/**
 * The caller's props are spread last, so a test can replace any default here, including `data`
 * with an empty array.
 */
function List(props: Partial<KivoFlatListProps<Row>>) {
  // Enough rows drawn at once that virtualisation hides none of them.
  return (
    <KivoFlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      initialNumToRender={30}
      {...props}
    />
  );
}

// The list's scroll events as the platform sends them: `y` is the offset of the top edge.
function scrollEvent(y: number) {
  // Content of 2000 in a window of 800 puts the furthest offset at 1200. An offset of 1150
  // therefore leaves 2000 - 800 - 1150 = 50 below the window, and 200 leaves 1000.
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
      zoomScale: 1,
    },
  };
}

/**
 * Nothing is really laid out under test, so the list is told its own size and its content's size
 * by hand. Both must agree with the sizes in `scrollEvent`, or the distance to the end would
 * change between events.
 */
function layOut(list: ReturnType<typeof screen.getByTestId>) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 2000);
}

// Both list kinds run against both data cases, four runs in total, since each kind draws its first
// batch in its own way.
describe.each([
  ['plain list', false],
  ['recycling list', true],
])('KivoFlatList as %s: data shown', (_name, useFlashList) => {
  it.each([
    ['ten loaded items', rows],
    ['no items', []],
  ])('shows eleven placeholder rows while loading with %s, nothing else', async (_case, data) => {
    render(
      <List
        data={data}
        isLoading
        useFlashList={useFlashList}
        // The recycling list draws only what its measured window needs; make that all rows.
        drawDistance={2000}
        ListEmptyComponent={<EmptyListLayout message="Nothing here" />}
      />,
    );
    // The recycling list settles its first layout on the next frames.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The ids are compared in order, from `skeleton-0-skeleton` to `skeleton-10-skeleton`, so a
    // missing, repeated or misplaced placeholder fails as well as a wrong count.
    const skeletons = screen.getAllByTestId(/^skeleton-/);
    expect(skeletons.map((node) => node.props.testID)).toEqual(
      Array.from({ length: 11 }, (_, i) => `skeleton-${i}-skeleton`),
    );
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    // With empty `data` the list still holds placeholders while loading, so its empty state must
    // not flash up before the first page arrives.
    expect(screen.queryByText('Nothing here')).toBeNull();
  });
});

describe('KivoFlatList', () => {
  it('shows the rows once loaded, and the empty state when there are none', () => {
    // The same mounted list goes from placeholders to rows to empty, which shows that each state
    // replaces the last without a remount.
    const { rerender } = render(<List isLoading />);
    rerender(<List isLoading={false} />);
    expect(screen.getAllByTestId('row')).toHaveLength(10);
    rerender(<List data={[]} ListEmptyComponent={<EmptyListLayout message="Nothing here" />} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // The message alone stands for the same empty state, and only when the list is empty.
    rerender(<List data={[]} emptyMessage="No rows yet" />);
    expect(screen.getByTestId('empty-list-layout')).toHaveTextContent('No rows yet');
    rerender(<List emptyMessage="No rows yet" />);
    expect(screen.queryByText('No rows yet')).toBeNull();
  });

  describe('next page', () => {
    function setUp() {
      const onEndReached = jest.fn();
      render(<List testID="list" onEndReached={onEndReached} />);
      const list = screen.getByTestId('list');
      layOut(list);
      return { onEndReached, list };
    }

    // The offsets leave 200 and then 50 below the window. Reaching the end only marks the page as
    // wanted; the momentum end makes the request and uses the mark up, so a second rest at the
    // same offset asks for nothing.
    it('is requested once when a fling comes to rest near the end, and again on a second one', () => {
      const { onEndReached, list } = setUp();
      fireEvent.scroll(list, scrollEvent(1000));
      fireEvent.scroll(list, scrollEvent(1150));
      expect(onEndReached).not.toHaveBeenCalled();
      fireEvent(list, 'momentumScrollEnd', scrollEvent(1150));
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // A rest without having reached the end again asks for nothing more.
      fireEvent(list, 'momentumScrollEnd', scrollEvent(1150));
      expect(onEndReached).toHaveBeenCalledTimes(1);

      // Going back to the top leaves the end's range, so arriving at 1200, the very end, counts as
      // reaching it anew.
      fireEvent.scroll(list, scrollEvent(0));
      fireEvent.scroll(list, scrollEvent(1200));
      fireEvent(list, 'momentumScrollEnd', scrollEvent(1200));
      expect(onEndReached).toHaveBeenCalledTimes(2);
    });

    // The drag stops 50 from the end, as in the fling test, but no momentum end follows, so this
    // pins the request to that event rather than to the finger lifting.
    it('is not requested by a drag that comes to rest without momentum', () => {
      const { onEndReached, list } = setUp();
      fireEvent(list, 'scrollBeginDrag', scrollEvent(1000));
      fireEvent.scroll(list, scrollEvent(1150));
      fireEvent(list, 'scrollEndDrag', scrollEvent(1150));
      expect(onEndReached).not.toHaveBeenCalled();
    });

    // Here 1000 of content is still below the window, so the momentum end finds no mark to act on.
    it('is not requested when a fling ends far from the end', () => {
      const { onEndReached, list } = setUp();
      fireEvent.scroll(list, scrollEvent(200));
      fireEvent(list, 'momentumScrollEnd', scrollEvent(200));
      expect(onEndReached).not.toHaveBeenCalled();
    });

    // Paging listens to this same event, so the caller's handler has to run alongside it instead
    // of replacing it or being dropped.
    it("still calls the caller's own momentum handler", () => {
      const onMomentumScrollEnd = jest.fn();
      render(<List testID="list" onMomentumScrollEnd={onMomentumScrollEnd} />);
      fireEvent(screen.getByTestId('list'), 'momentumScrollEnd', scrollEvent(0));
      expect(onMomentumScrollEnd).toHaveBeenCalledTimes(1);
    });
  });

  // The expected order is ten rows, the spinner, then the caller's footer, so the spinner sits
  // directly under the last row.
  it('draws the next-page spinner before the caller footer only while fetching it', () => {
    const footer = <Text testID="caller-footer">end</Text>;
    const { rerender } = render(<List ListFooterComponent={footer} />);
    expect(screen.queryByTestId('list-next-page-loader')).toBeNull();
    rerender(<List ListFooterComponent={footer} isFetchingNextPage />);
    // Tree order is drawing order.
    expect(
      screen
        .getAllByTestId(/^(list-next-page-loader|caller-footer|row)$/)
        .map((n) => n.props.testID),
    ).toEqual([...rows.map(() => 'row'), 'list-next-page-loader', 'caller-footer']);
  });

  describe('pull to refresh', () => {
    // A function rather than a value, because each rerender can give the control new props and the
    // test needs the current ones.
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

    it('shows the indicator from the pull until isFetching goes from true to false', () => {
      const onRefresh = jest.fn();
      const { rerender } = render(<List onRefresh={onRefresh} />);
      expect(refreshing()).toBe(false);
      // Calling the prop stands in for the pull gesture; `act` flushes the state change that turns
      // the indicator on.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(refreshing()).toBe(true);
      // The indicator is already on when fetching starts and must stay on; only the later change
      // to false ends it.
      rerender(<List onRefresh={onRefresh} isFetching />);
      expect(refreshing()).toBe(true);
      rerender(<List onRefresh={onRefresh} isFetching={false} />);
      expect(refreshing()).toBe(false);
    });

    // Without a change from true to false nothing ends the indicator, so a caller that offers
    // refresh must also pass its query's `isFetching`.
    it('keeps the indicator when isFetching never changes', () => {
      const onRefresh = jest.fn();
      const { rerender } = render(<List onRefresh={onRefresh} />);
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      rerender(<List onRefresh={onRefresh} />);
      expect(refreshing()).toBe(true);
    });

    it('is tinted turquoise and enabled, and absent without onRefresh', () => {
      const { rerender } = render(<List onRefresh={() => {}} />);
      const control = screen.UNSAFE_getByType(RefreshControl);
      expect(control.props).toMatchObject({ tintColor: palette.kivoTurquoise, enabled: true });
      rerender(<List />);
      expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    });
  });

  // Both styles set `padding` and the content style comes later, so 2 wins over 1, while `margin`
  // survives from `style`. The shared scroll settings come before the caller's props, which is why
  // the indicator can be switched back on.
  it('applies scroll settings, style then content style to the list, and lets the caller win', () => {
    const { rerender } = render(
      <List
        testID="list"
        style={{ margin: 1, padding: 1 }}
        contentContainerStyle={{ padding: 2 }}
      />,
    );
    const list = screen.getByTestId('list');
    expect(list.props).toMatchObject({
      overScrollMode: 'never',
      showsVerticalScrollIndicator: false,
    });
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ margin: 1, padding: 2 });
    rerender(<List testID="list" showsVerticalScrollIndicator />);
    expect(screen.getByTestId('list').props.showsVerticalScrollIndicator).toBe(true);
  });

  // This covers only that the ref exposes the method and that calling it does not throw; no scroll
  // position is checked.
  it('hands the caller a handle that scrolls back to the top', () => {
    const ref = React.createRef<KivoListHandle>();
    render(<List ref={ref} />);
    expect(typeof ref.current?.scrollToOffset).toBe('function');
    expect(() => ref.current?.scrollToOffset({ offset: 0, animated: true })).not.toThrow();
  });
});

describe('KivoSectionList', () => {
  const sections = [{ title: 'First', data: rows.slice(0, 3) }];

  it('shows one untitled section of eleven placeholders while loading', () => {
    const titles: string[] = [];
    render(
      <KivoSectionList
        sections={sections}
        isLoading
        renderItem={renderRow}
        keyExtractor={keyOf}
        initialNumToRender={30}
        renderSectionHeader={({ section }) => {
          // Titles are gathered during render, and a header may render more than once, so they are
          // compared as a set. The real section's `First` appearing even once would fail the test.
          titles.push(section.title);
          return <Text testID="section-header">{section.title}</Text>;
        }}
      />,
    );
    expect(screen.getAllByTestId(/^skeleton-/)).toHaveLength(11);
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(new Set(titles)).toEqual(new Set(['']));
  });

  // `flex: 1` bounds the content to the list's height, which gives the empty message room to
  // centre. With sections it must be gone, so that the content can grow past the window and
  // scroll.
  it('stretches its content to the list when there are no sections, so the empty state centres', () => {
    const { rerender } = render(
      <KivoSectionList
        testID="list"
        sections={[]}
        renderItem={renderRow}
        ListEmptyComponent={<EmptyListLayout message="No events" />}
      />,
    );
    expect(screen.getByText('No events')).toBeTruthy();
    const content = () =>
      StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle);
    expect(content()).toMatchObject({ flex: 1 });
    rerender(<KivoSectionList testID="list" sections={sections} renderItem={renderRow} />);
    expect(content()?.flex).toBeUndefined();
  });

  // The section list follows the same rule as the flat list: the drag's end at 1150 requests
  // nothing, and the momentum end then requests once.
  it('requests the next page at the momentum end with the mark set', () => {
    const onEndReached = jest.fn();
    render(
      <KivoSectionList
        testID="list"
        sections={[{ title: 'All', data: rows }]}
        renderItem={renderRow}
        keyExtractor={keyOf}
        initialNumToRender={30}
        onEndReached={onEndReached}
      />,
    );
    const list = screen.getByTestId('list');
    layOut(list);
    fireEvent.scroll(list, scrollEvent(1150));
    fireEvent(list, 'scrollEndDrag', scrollEvent(1150));
    expect(onEndReached).not.toHaveBeenCalled();
    fireEvent(list, 'momentumScrollEnd', scrollEvent(1150));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyListLayout', () => {
  // No theme is supplied here, so the expected colour comes from the dark palette.
  it('shows its message in the secondary text colour', () => {
    render(<EmptyListLayout message="Nothing yet" />);
    expect(StyleSheet.flatten(screen.getByText('Nothing yet').props.style).color).toBe(
      kivoPalette.theme.dark.text.secondary,
    );
  });
});
