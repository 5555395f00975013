import { confirm } from '../../core/platform/confirm';
import { _WebLang } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import type { OrderRecord } from '../shared/orderRecord';
import OrdersScreen from '../shared/OrdersScreen';
import { usePagedList, type FetchPage } from '../shared/usePagedList';
import { useStoredLang } from '../../core/context/screenLang';

const fetchPage: FetchPage = (head, pag) => _WebServices.getarhivaorderslist(head, pag);
const succeeded = (e: unknown) => e === 0 || e === '0';

/** The customer's archived orders, page by page; an order can be deleted after a confirmation. */
export default function Archorder() {
  const langcode = useStoredLang();
  const list = usePagedList<OrderRecord>(fetchPage);

  const deletethisevent = async (order: OrderRecord) => {
    const head = await _WebHead.getobjectHead();
    const reply = await _WebServices.getdeletearchiveord(head, order.id);
    if (!succeeded(reply.e)) return;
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
