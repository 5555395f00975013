import { confirm } from '../../core/platform/confirm';
import { _WebLang } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import type { OrderRecord } from '../shared/orderRecord';
import OrdersScreen from '../shared/OrdersScreen';
import { usePagedList } from '../shared/usePagedList';
import { useStoredLang } from '../../core/context/screenLang';
import { deleteArchivedOrder, fetchArchivedOrdersPage } from './archorderCalls';

/** The customer's archived orders, page by page; an order can be deleted after a confirmation. */
export default function Archorder() {
  const langcode = useStoredLang();
  const list = usePagedList<OrderRecord>(fetchArchivedOrdersPage);

  const deletethisevent = async (order: OrderRecord) => {
    const { done, head } = await deleteArchivedOrder(order.id);
    if (!done) return;
    // Gone on the server: without a fresh first page the card goes from the shown list at least.
    if (!(await list.reload(head))) list.setProdList((shown) => shown.filter((o) => o.id !== order.id));
  };

  const askDelete = (order: OrderRecord) => {
    const gl = (key: Parameters<typeof _WebLang.gl>[0]) => _WebLang.gl(key, langcode);
    confirm(
      {
        title: gl('_suntetisigur'),
        message: `${gl('_OrderId')} ${String(order.id ?? '')}`,
        cancel: gl('_cancel'),
        yes: gl('_yes'),
      },
      () => {
        deletethisevent(order).catch((failure) => logFailure('The order was not deleted', failure)); // nothing changes, nothing is shown
      },
    );
  };

  return (
    <OrdersScreen title="_arhiva" langcode={langcode} list={list} delivery="real" onDelete={askDelete} />
  );
}
