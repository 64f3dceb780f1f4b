import { useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { RefreshIndicator } from '../../platform/RefreshIndicator';
import { useAppStore } from '../../store/hooks';
import { nextPage, type ListPosition } from '../../store/nextPage';
import type { RootState } from '../../store/store';
import { colors } from '../theme';
import { EmptyView } from './EmptyView';

interface Props<T> {
  data: T[];
  renderItem: ListRenderItem<T>;
  /** The first page is loading: the refresh indicator shows and the empty view waits. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the list stands in the Store. */
  position: (state: RootState) => ListPosition;
  /** Asks for a further page. */
  loadPage: (page: number) => void;
  /** How near the end, in visible lengths, the next page is asked for. */
  endThreshold?: number;
  /** How many visible lengths of rows stay drawn around the screen. */
  windowSize?: number;
  /** Shown while the list is empty; without it an empty list shows nothing. */
  emptyText?: string;
  footer?: ReactElement;
  /**
   * Names the list for a list whose rows take no focus: the list itself is then the focus stop
   * from which a keyboard scrolls it.
   */
  label?: string;
}

// Pages are only ever appended or replaced whole, so a row's position identifies it.
const rowKey = (_: unknown, index: number) => String(index);

/**
 * A paged list: pull to refresh, more at the end. Renders only what is near the screen.
 * The end may be reached again before the list redraws, so the next page is decided from
 * the Store as it is at that moment, never from what was drawn.
 */
export function PagedList<T>(props: Props<T>) {
  const {
    data,
    renderItem,
    refreshing,
    onRefresh,
    position,
    loadPage,
    endThreshold = 0.5,
    windowSize = 7,
    emptyText,
    footer,
    label,
  } = props;
  const store = useAppStore();
  const loadMore = () => {
    const page = nextPage(position(store.getState()));
    if (page !== null) loadPage(page);
  };
  // The list tells its end once per length of its rows, and may miss it when a page lands under
  // a list already scrolled to its end (a first page that was slow to come): new rows that end
  // within reach are a reached end too.
  const seen = useRef({ offset: 0, visible: 0 });
  const onContentSizeChange = (_width: number, height: number) => {
    const { offset, visible } = seen.current;
    if (visible > 0 && height - visible - offset <= endThreshold * visible) loadMore();
  };
  return (
    <FlatList
      style={styles.list}
      data={data}
      renderItem={renderItem}
      keyExtractor={rowKey}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={windowSize}
      onEndReachedThreshold={endThreshold}
      onEndReached={loadMore}
      onContentSizeChange={onContentSizeChange}
      onLayout={(e) => (seen.current.visible = e.nativeEvent.layout.height)}
      onScroll={(e) => (seen.current.offset = e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={100}
      refreshControl={<RefreshIndicator refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        emptyText !== undefined && !refreshing && data.length === 0 ? <EmptyView text={emptyText} /> : null
      }
      ListFooterComponent={footer}
      {...(label === undefined ? {} : { role: 'region' as const, 'aria-label': label, focusable: true })}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackgroundColor },
});
