/*
 * Joins the fetch of current orders to the shared paging hook and hands the resulting list, with
 * the stored language, to the shared orders screen, which does the drawing.
 */
import type { OrderRecord } from '../shared/orderRecord';
import OrdersScreen from '../shared/OrdersScreen';
import { usePagedList } from '../shared/usePagedList';
import { useStoredLang } from '../../core/context/screenLang';
import { fetchCurrentOrdersPage } from './curorderCalls';

/** The customer's current orders, page by page. */
export default function Curorder() {
  const langcode = useStoredLang();
  const list = usePagedList<OrderRecord>(fetchCurrentOrdersPage);
  return <OrdersScreen title="_CurentOrders" langcode={langcode} list={list} delivery="planned" />;
}
