/*
 * Puts a title bar over a paged list and draws each record as an OrderCard. The caller owns the
 * paging state and passes it in as `list`; `delivery` and `onDelete` go through to the cards
 * untouched.
 */
import { StyleSheet, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import LoadingPage from '../../core/components/LoadingPage';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import OrderCard, { type OrderCardProps } from './OrderCard';
import type { OrderRecord } from './orderRecord';
import { PagedList } from './PagedList';
import type { usePagedList } from './usePagedList';
import { colors } from '../../core/theme';

export interface OrdersScreenProps {
  title: LangKey;
  langcode: string | null;
  /**
   * The type is taken from the hook's own result, so a change in what `usePagedList` returns shows
   * up here at compile time.
   */
  list: ReturnType<typeof usePagedList<OrderRecord>>;
  delivery: OrderCardProps['delivery'];
  onDelete?: OrderCardProps['onDelete'];
}

/** The order lists' page: title bar over a paged list of order cards. */
export default function OrdersScreen({ title, langcode, list, delivery, onDelete }: OrdersScreenProps) {
  // Both waits share one loading page. The null test also narrows `langcode` to a string, which
  // the cards below require.
  if (list.isLoading || langcode === null) return <LoadingPage titleKey={title} />;
  return (
    <View style={styles.page}>
      <BackTitleBar title={_WebLang.gl(title, langcode)} />
      <PagedList
        testID="order-list"
        style={styles.list}
        list={list}
        keyOf={(order) => order.id}
        renderItem={(order) => (
          <OrderCard order={order} langcode={langcode} delivery={delivery} onDelete={onDelete} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, backgroundColor: colors.page },
});
