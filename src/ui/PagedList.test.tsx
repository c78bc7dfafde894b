/*
 * Renders `PagedList` and checks two things: which of rows, empty text and retry button appear for
 * a given state, and when the next page is asked for. The tests go through `show`, which fills in
 * the required props. Paging is driven in two ways, by firing the list's own end event and by
 * sending scroll positions, because the component passes `loadMore` to both handlers.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { PagedList } from './PagedList';
import type { PagedListProps } from './PagedList';

const Row = memo(function Row({ name }: { name: string }) {
  return <Text>{name}</Text>;
});
const renderRow: ListRenderItem<string> = ({ item }) => <Row name={item} />;
const keyOf = (item: string) => item;

/**
 * The defaults describe an answered, empty list; `props` is spread last, so a case names only what
 * differs.
 */
function show(props: Partial<PagedListProps<string>> = {}) {
  return render(
    <PagedList
      testID="list"
      items={[]}
      renderItem={renderRow}
      keyExtractor={keyOf}
      emptyText="Nothing here"
      {...props}
    />,
  );
}

afterEach(async () => {
  await cleanup();
});

describe('PagedList', () => {
  // Each row gives the props, the texts that must show and those that must not. The button draws
  // RETRY but its accessible name is Retry, which the press test looks up.
  it.each<[string, Partial<PagedListProps<string>>, string[], string[]]>([
    ['before the first answer', { loading: true }, [], ['Nothing here', 'RETRY']],
    ['answered and empty', {}, ['Nothing here'], ['RETRY']],
    [
      'unreachable',
      { connection: { unreachable: true, retry: () => {} } },
      ['RETRY'],
      ['Nothing here'],
    ],
    [
      'with rows, even unreachable',
      { items: ['a', 'b'], connection: { unreachable: true, retry: () => {} } },
      ['a', 'b'],
      ['Nothing here', 'RETRY'],
    ],
  ])('%s shows what it must', async (_case, props, shown, absent) => {
    await show(props);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('retries from the connection view', async () => {
    const retry = jest.fn();
    await show({ connection: { unreachable: true, retry } });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('asks for more near the end, and shows a named spinner only while more is on its way', async () => {
    const loadMore = jest.fn();
    const paging = { loadMore, loadingMore: false, threshold: 0.5 };
    const view = await show({ items: ['a'], paging });
    expect(screen.getByTestId('list').props.onEndReachedThreshold).toBe(0.5);
    expect(screen.queryByRole('progressbar')).toBeNull();

    await fireEvent(screen.getByTestId('list'), 'endReached');
    expect(loadMore).toHaveBeenCalledTimes(1);

    // A rerender replaces the whole element, so the props that `show` filled in are repeated here;
    // only `loadingMore` changes.
    await view.rerender(
      <PagedList
        testID="list"
        items={['a']}
        renderItem={renderRow}
        keyExtractor={keyOf}
        emptyText="Nothing here"
        paging={{ ...paging, loadingMore: true }}
      />,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeOnTheScreen();
    expect(screen.getByText('a')).toBeOnTheScreen();
  });

  it('asks for more when scrolled near the end of its content, whatever rows are mounted', async () => {
    const loadMore = jest.fn();
    await show({ items: ['a', 'b'], paging: { loadMore, loadingMore: false, threshold: 0.5 } });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // 3000 - 800 - y px are left below the visible part; the threshold is 400 px.
    await scrollTo(1500);
    // 3000 - 800 - 1500 leaves 700 px, more than 400, so nothing is asked for.
    expect(loadMore).not.toHaveBeenCalled();
    // Here exactly 400 px are left: the comparison includes the threshold itself, so this position
    // already asks.
    await scrollTo(1800);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
