// The stand-in's records and seeded account, shared by the state and the operations.
import type { Lang } from './i18n';

export interface Account {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  day_b: string;
  month_b: string;
  year_b: string;
  gen: string;
  carency: string;
  lang: string;
  birthdaytext: string;
  relationshiptext: string;
}

export type OrderStatus = 'new' | 'preparing' | 'ready' | 'delivering' | 'delivered' | 'cancelled';
export type PayStatus = 'paid' | 'unpaid' | 'oncash';

export interface Order {
  id: number;
  placed: number;
  /** Delivery date in Unix seconds and the interval label. */
  deliveryDate: number;
  interval: string;
  productId: number;
  payMethodId: number;
  payStatus: PayStatus;
  status: OrderStatus;
  /** Charged total in the base currency. */
  total: number;
  photos: number[];
  archived: boolean;
}

export interface PreOrder {
  id: number;
  total: number;
  payMethodId: number;
  productId: number;
  deliveryDate: number;
  interval: string;
  lang: Lang;
  placed: boolean;
}

export interface EventRec {
  id: number;
  event: string;
  day: number;
  month: number;
  year: number | null;
}

export interface ChatMessage {
  _id: number;
  text: string;
  createdAt: string;
  user: { _id: string | number; name: string };
}

export interface NotificationKind {
  type: string;
  isactive: number;
}

/** A request as the control API shows it: tokens and passwords never appear in it. */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  /** Address parameters, decoded, in the order sent. */
  params: [string, string][];
  /** The header record's headers on GET (lower-case names as they arrived). */
  headers: Record<string, string>;
  /** Form fields, decoded, in the order sent. */
  fields: [string, string][];
  fault: string | null;
}

export type FailMode = 'transport' | 'nonjson' | 'refuse';

export const DEMO_ACCOUNT = { email: 'ana.popescu@example.md', phone: '+37369123456', password: 'Flori2024' };
/** The password-reset code the stand-in "sends" by e-mail. */
export const RESET_CODE = '123456';
