import { _WebServices } from '../../core/web/WebServices';
import type { OrderRecord } from '../shared/orderRecord';
import OrdersScreen from '../shared/OrdersScreen';
import { usePagedList, type FetchPage } from '../shared/usePagedList';
import { useStoredLang } from '../../core/context/screenLang';

const fetchPage: FetchPage = (head, pag) => _WebServices.getcurentorderslist(head, pag);

/** The customer's current orders, page by page. */
export default function Curorder() {
  const langcode = useStoredLang();
  const list = usePagedList<OrderRecord>(fetchPage);
  return <OrdersScreen title="_CurentOrders" langcode={langcode} list={list} delivery="planned" />;
}
