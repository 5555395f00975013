import { moreCurrentOrders, seedEvents } from './customerLists';
import { seedChat } from './conversation';
import type { Currency } from './i18n';
import type { OrderOutcome } from './orderOutcome';
import {
  DEMO_ACCOUNT,
  type Account,
  type ChatMessage,
  type EventRec,
  type FailMode,
  type LoggedRequest,
  type NotificationKind,
  type Order,
  type PreOrder,
} from './records';

export * from './records';

const DAY = 86400;

function seedOrders(now: number): Order[] {
  const orders: Order[] = [
    {
      id: 24031,
      placed: now - DAY,
      deliveryDate: now,
      interval: '15:00 - 18:00',
      productId: 1002,
      payMethodId: 2,
      payStatus: 'paid',
      status: 'delivering',
      total: 670,
      photos: [],
      archived: false,
    },
    {
      id: 24030,
      placed: now - 2 * DAY,
      deliveryDate: now + DAY,
      interval: '09:00 - 12:00',
      productId: 1103,
      payMethodId: 1,
      payStatus: 'oncash',
      status: 'preparing',
      total: 570,
      photos: [],
      archived: false,
    },
    {
      id: 24029,
      placed: now - 3 * DAY,
      deliveryDate: now,
      interval: '12:00 - 15:00',
      productId: 3001,
      payMethodId: 2,
      payStatus: 'paid',
      status: 'ready',
      total: 640,
      photos: [240291, 240292],
      archived: false,
    },
  ];
  const products = [1001, 1004, 1105, 3003, 4001, 1201, 3102, 1007, 5102, 1109, 2001, 4010];
  for (let i = 0; i < 24; i++) {
    const placed = now - (10 + i * 9) * DAY;
    orders.push({
      id: 24024 - i,
      placed,
      deliveryDate: placed + DAY,
      interval: ['09:00 - 12:00', '12:00 - 15:00', '15:00 - 18:00'][i % 3],
      productId: products[i % products.length],
      payMethodId: (i % 2) + 1,
      payStatus: i === 5 ? 'unpaid' : i % 2 ? 'paid' : 'oncash',
      status: i === 5 ? 'cancelled' : 'delivered',
      total: 390 + ((i * 137) % 900),
      photos:
        i % 2 === 0 && i !== 5 ? [(24024 - i) * 10 + 1, (24024 - i) * 10 + 2, (24024 - i) * 10 + 3] : [],
      archived: true,
    });
  }
  return orders;
}

/** Everything the stand-in remembers during a run; `reset` brings back the seeded data. */
export class ShopState {
  accounts: Account[] = [];
  /** Device id to the account signed in on it. */
  sessions = new Map<string, number>();
  /** Device id to the currency its last GET named: POST requests carry none. */
  currencies = new Map<string, Currency>();
  orders: Order[] = [];
  preorders = new Map<number, PreOrder>();
  events: EventRec[] = [];
  chat: ChatMessage[] = [];
  notifications: NotificationKind[] = [];
  bonus = { bonus: 250, refferers: 3, avaiblebonus: 120 };
  needFeedback = 0;
  /** The version verdict of the server check; undefined leaves the field out. */
  verdict: unknown = 1;
  latencyMs = 0;
  /** How the next final orders are answered (control API `order-outcome`). */
  orderOutcome: OrderOutcome = 'bymethod';
  failures = new Map<string, { mode: FailMode; left: number }>();
  /** Operation path to a delay of its next calls, in ms. */
  delays = new Map<string, { ms: number; left: number }>();
  log: LoggedRequest[] = [];
  faults: { seq: number; method: string; path: string; fault: string }[] = [];
  seq = 0;
  nextOrderId = 25001;
  nextEventId = 100;
  /** Token lifetime in seconds while a test has changed it; null uses the setting. */
  tokenLifetime: number | null = null;

  constructor(private readonly clock: () => number = () => Math.floor(Date.now() / 1000)) {
    this.reset();
  }

  reset(): void {
    const now = this.clock();
    this.accounts = [
      {
        id: 1,
        name: 'Ana Popescu',
        email: DEMO_ACCOUNT.email,
        phone: DEMO_ACCOUNT.phone,
        password: DEMO_ACCOUNT.password,
        day_b: '14',
        month_b: '05',
        year_b: '1990',
        gen: 'f',
        carency: 'mdl',
        lang: 'ro',
        birthdaytext: '',
        relationshiptext: '',
      },
    ];
    this.sessions.clear();
    this.currencies.clear();
    const orders = seedOrders(now);
    orders.splice(3, 0, ...moreCurrentOrders(now));
    this.orders = orders;
    this.preorders.clear();
    this.events = seedEvents();
    this.chat = seedChat(now);
    this.notifications = [
      { type: 'orders', isactive: 1 },
      { type: 'promo', isactive: 0 },
      { type: 'events', isactive: 1 },
    ];
    this.bonus = { bonus: 250, refferers: 3, avaiblebonus: 120 };
    this.needFeedback = 0;
    this.verdict = 1;
    this.latencyMs = 0;
    this.orderOutcome = 'bymethod';
    this.failures.clear();
    this.delays.clear();
    this.log = [];
    this.faults = [];
    this.seq = 0;
    this.nextOrderId = 25001;
    this.nextEventId = this.events.length + 100;
    this.tokenLifetime = null;
  }

  accountOf(uid: string): Account | undefined {
    const id = this.sessions.get(uid);
    return id === undefined ? undefined : this.accounts.find((a) => a.id === id);
  }

  /** Takes one armed delay of an operation: its length in ms, or 0. */
  takeDelay(path: string): number {
    const d = this.delays.get(path);
    if (!d) return 0;
    d.left--;
    if (d.left <= 0) this.delays.delete(path);
    return d.ms;
  }

  /** Takes one armed failure of an operation, if any. */
  takeFailure(path: string): FailMode | null {
    const f = this.failures.get(path);
    if (!f) return null;
    f.left--;
    if (f.left <= 0) this.failures.delete(path);
    return f.mode;
  }
}
