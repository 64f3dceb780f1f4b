import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { colors } from '../../ui/theme';
import { EmptyView } from '../../ui/widgets/EmptyView';
import { ListFooter } from './ListFooter';

interface Props<T> {
  data: T[];
  renderItem: ListRenderItem<T>;
  /** The first page is loading: the refresh indicator shows and the empty view waits. */
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  emptyText: string;
  moreInfoLoading: boolean;
  hasMore: boolean;
}

// Pages are only ever appended or replaced whole, so a row's position identifies it.
const rowKey = (_: unknown, index: number) => String(index);

/** A list paged by ten: pull to refresh, more at the end, an empty view and the footer. Renders only what is near the screen. */
export function PagedList<T>({ data, renderItem, refreshing, onRefresh, onEndReached, emptyText, moreInfoLoading, hasMore }: Props<T>) {
  return (
    <FlatList
      style={styles.list}
      data={data}
      renderItem={renderItem}
      keyExtractor={rowKey}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={!refreshing && data.length === 0 ? <EmptyView text={emptyText} /> : null}
      ListFooterComponent={<ListFooter moreInfoLoading={moreInfoLoading} hasMore={hasMore} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackgroundColor },
});
