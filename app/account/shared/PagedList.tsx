import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../core/theme';
import type { usePagedList } from './usePagedList';

export interface PagedListProps<T> {
  list: Pick<ReturnType<typeof usePagedList<T>>, 'ProdList' | 'isLoadingList' | 'loadMoreData'>;
  keyOf: (item: T) => unknown;
  renderItem: (item: T) => ReactElement;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A server list page by page: the next page is asked for once the end comes within one and a
 * half visible heights, with a small spinner at the foot while it loads.
 */
export function PagedList<T>({ list, keyOf, renderItem, testID, style }: PagedListProps<T>) {
  return (
    <FlatList
      testID={testID}
      style={style}
      data={list.ProdList}
      // The index too: a server list may hold an id twice.
      keyExtractor={(item, i) => `${String(keyOf(item) ?? '')}:${i}`}
      renderItem={({ item }) => renderItem(item)}
      onEndReached={list.loadMoreData}
      onEndReachedThreshold={1.5}
      ListFooterComponent={
        list.isLoadingList ? (
          <ActivityIndicator color={colors.accent} style={styles.footer} testID="list-footer-spinner" />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 12 },
});
