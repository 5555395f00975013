import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { END_THRESHOLD, endWithinReach } from '../../core/paging/endWithinReach';
import { colors, spacing } from '../../core/theme';
import type { usePagedList } from './usePagedList';

export interface PagedListProps<T> {
  list: Pick<ReturnType<typeof usePagedList<T>>, 'ProdList' | 'isLoadingList' | 'loadMoreData'>;
  keyOf: (item: T) => unknown;
  renderItem: (item: T) => ReactElement;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** Whether a scroll has brought the end within reach. */
function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return endWithinReach(contentSize.height, layoutMeasurement.height, contentOffset.y);
}

/**
 * A server list page by page: the next page is asked for once the end comes within one and a
 * half visible heights, with a small spinner at the foot while it loads.
 *
 * The list's own end signal comes once per content height, until the customer scrolls far
 * away: after a failed next page the height is the same, so it would not come again. A scroll
 * near the end therefore asks too (the hook starts no second request while one is under way).
 */
export function PagedList<T>({ list, keyOf, renderItem, testID, style }: PagedListProps<T>) {
  const { loadMoreData } = list;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(event.nativeEvent)) loadMoreData();
  };
  return (
    <FlatList
      testID={testID}
      style={style}
      data={list.ProdList}
      // The index too: a server list may hold an id twice.
      keyExtractor={(item, i) => `${String(keyOf(item) ?? '')}:${i}`}
      renderItem={({ item }) => renderItem(item)}
      onEndReached={loadMoreData}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={100}
      ListFooterComponent={
        list.isLoadingList ? (
          <ActivityIndicator color={colors.accent} style={styles.footer} testID="list-footer-spinner" />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: spacing[3] },
});
