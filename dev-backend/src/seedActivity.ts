// What the seeded users have already done: the customer's and a trader's orders, the watchlists
// with two stones' own alerts, and the notifications. Drawn from the same stream as the stock,
// after it, so the stones they name are the same on every start.
import {
  HOUR,
  DAY,
  isNewArrival,
  stoneKey,
  type Notification,
  type Order,
  type OrderDecision,
  type ShipmentStatus,
  type State,
  type Stone,
  type User,
} from './model';
import { intBetween, pickDistinct, type Rand } from './random';
import { DEMO_ACCOUNTS, OTHER_ACCOUNTS } from './seedUsers';
import { createAlertState, setStoneAlert } from './watchlist';

// Shipment states of the customer's orders, newest first: [days ago, decision, shipment].
const ORDER_PLAN: readonly (readonly [number, OrderDecision, ShipmentStatus])[] = [
  [1, 'NA', 'N/A'],
  [3, 'ACCEPTED', 'Pending'],
  [6, 'ACCEPTED', 'Shipped'],
  [10, 'ACCEPTED', 'Shipped'],
  [16, 'ACCEPTED', 'Arrived'],
  [24, 'REJECTED', 'N/A'],
  [38, 'ACCEPTED', 'Delivered'],
  [55, 'ACCEPTED', 'Delivered'],
];

// The second customer's orders, oldest first: [hours ago, decision, shipment].
const TRADER_PLAN: readonly (readonly [number, OrderDecision, ShipmentStatus])[] = [
  [20 * 24, 'ACCEPTED', 'Shipped'],
  [12 * 24, 'REJECTED', 'N/A'],
  [30, 'NA', 'N/A'],
  [5, 'NA', 'N/A'],
];

export type SeededActivity = Pick<State, 'orders' | 'watchlists' | 'notifications' | 'alerts'>;

/** The users' orders, watchlists, alerts and notifications over the seeded stock. */
export function seedActivity(
  rand: Rand,
  stones: Stone[],
  users: Map<string, User>,
  now: Date,
): SeededActivity {
  const customer = DEMO_ACCOUNTS.customer.email;
  const admin = DEMO_ACCOUNTS.admin.email;
  // Shared by every pick below, so a stone is ordered or watched at most once. That is why the
  // trader's orders, drawn after the watchlists, cannot take a watched stone out of stock.
  const taken = new Set<Stone>();

  // Filtered before any order is placed and not refreshed afterwards: the customer's ordered
  // stones stay in this list, and `taken` is what keeps the trader from getting them again.
  const orderable = stones.filter(
    (s) => !s.fancy && s.total_amount >= 3000 && s.total_amount <= 25000 && !isNewArrival(s, now),
  );
  // The plan is matched to the stones by index without a check, so the pool must be big enough to
  // yield all eight; a shorter result would make `stone` undefined below.
  const orderStones = pickDistinct(rand, orderable, ORDER_PLAN.length, taken);
  const orders: Order[] = ORDER_PLAN.map(([daysAgo, decision, shipment], i) => {
    const stone = orderStones[i];
    // Sold or held stones leave the searchable stock; a rejected request frees its stone.
    if (decision !== 'REJECTED') stone.available = false;
    // The plan runs newest first, so ids count down from 7008 to 7001 and the newest order has the
    // highest. The time is the planned days plus one to eight whole hours, so the first order is
    // 25 to 32 hours old. Each order uses one draw.
    return {
      order_id: 7001 + (ORDER_PLAN.length - 1 - i),
      email: customer,
      stock_id: stone.stock_id,
      certificate_number: stone.certificate_number,
      order_status: decision,
      ShipmentStatus: shipment,
      order_time: new Date(now.getTime() - daysAgo * DAY - intBetween(rand, 1, 8) * HOUR),
      company: users.get(customer)?.company ?? '',
      markup: '',
    };
  });

  // Taken after the customer's orders have cleared their flags, so the pools below hold stones
  // still in stock.
  const available = stones.filter((s) => s.available);
  const fresh = available.filter((s) => isNewArrival(s, now));
  // An old price of 0 means the price was never revised. It cannot pass this comparison, but the
  // raised filter has to exclude it explicitly.
  const dropped = available.filter(
    (s) => s.old_list_price_per_carat > s.list_price_per_carat && !isNewArrival(s, now),
  );
  const raised = available.filter(
    (s) =>
      s.old_list_price_per_carat > 0 &&
      s.old_list_price_per_carat < s.list_price_per_carat &&
      !isNewArrival(s, now),
  );
  // The order fixes the indexes used further down: 0 to 2 are new arrivals, 3 to 5 price drops, 6
  // a price rise and 7 to 13 any stock. pickDistinct stops once `taken` is as large as the pool,
  // counting stones from other pools too, so `raised` needs more than 14 stones to yield its one.
  const watched = [
    ...pickDistinct(rand, fresh, 3, taken),
    ...pickDistinct(rand, dropped, 3, taken),
    ...pickDistinct(rand, raised, 1, taken),
    ...pickDistinct(rand, available, 7, taken),
  ];
  const watchedByAdmin = pickDistinct(rand, available, 3, taken);

  // The second customer's orders are drawn last, so the demo customer's fixtures stay as they were.
  const trader = users.get(OTHER_ACCOUNTS.trader.email);
  const traderStones = pickDistinct(rand, orderable, TRADER_PLAN.length, taken);
  TRADER_PLAN.forEach(([hoursAgo, decision, shipment], i) => {
    const stone = traderStones[i];
    if (decision !== 'REJECTED') stone.available = false;
    // This plan runs oldest first, so ids count up from 7101. The times are exact hours without a
    // draw.
    orders.push({
      order_id: 7101 + i,
      email: OTHER_ACCOUNTS.trader.email,
      stock_id: stone.stock_id,
      certificate_number: stone.certificate_number,
      order_status: decision,
      ShipmentStatus: shipment,
      order_time: new Date(now.getTime() - hoursAgo * HOUR),
      company: trader?.company ?? '',
      markup: '',
    });
  });
  // Entries are spaced seven hours apart in list order: the first was added 7 hours ago, the
  // fourteenth 98 hours ago.
  const watchlist = (list: Stone[]) =>
    new Map(list.map((s, i) => [stoneKey(s), new Date(now.getTime() - (i + 1) * 7 * HOUR)]));

  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR);
  // The indexes follow the rows of ORDER_PLAN: 0 is the undecided order, 2 a shipped one, 6 a
  // delivered one, and watched[3] is a price drop. Reordering either list makes the texts untrue.
  // Order notices fall after their orders: the shipping notice is 141 hours old, its order at
  // least 145.
  const notifications = new Map<string, Notification[]>([
    [
      customer,
      [
        {
          notification_id: 9005,
          acknowledged: 0,
          type: 'order',
          description: 'Order request received',
          summary: `Stock ${orderStones[0].stock_id} is held for you while the house confirms it.`,
          time: ago(24),
          stock_id: orderStones[0].stock_id,
        },
        {
          notification_id: 9004,
          acknowledged: 0,
          type: 'watchlist',
          description: 'Price drop on your watchlist',
          summary: `${watched[3].stock_id} is now US$ ${watched[3].list_price_per_carat}/ct.`,
          time: ago(46),
          stock_id: watched[3].stock_id,
        },
        {
          notification_id: 9003,
          acknowledged: 0,
          type: 'order',
          description: 'Your order has shipped',
          summary: `Stock ${orderStones[2].stock_id} is on its way.`,
          time: ago(6 * 24 - 3),
          stock_id: orderStones[2].stock_id,
        },
        {
          notification_id: 9002,
          acknowledged: 1,
          type: 'stock',
          description: 'New arrivals this week',
          summary: `${fresh.length} new stones arrived in the last three days.`,
          time: ago(70),
        },
        {
          notification_id: 9001,
          acknowledged: 1,
          type: 'order',
          description: 'Your order was delivered',
          summary: `Stock ${orderStones[6].stock_id} was delivered.`,
          time: ago(38 * 24 - 30),
          stock_id: orderStones[6].stock_id,
        },
      ],
    ],
    [
      admin,
      [
        {
          notification_id: 9103,
          acknowledged: 0,
          type: 'order',
          description: 'New order request',
          summary: `Marlowe Fine Jewels Ltd asked for ${orderStones[0].stock_id}.`,
          time: ago(24),
          stock_id: orderStones[0].stock_id,
        },
        {
          notification_id: 9102,
          acknowledged: 0,
          type: 'user',
          description: 'New registration',
          summary: 'A new customer is waiting for approval.',
          time: ago(50),
        },
        {
          notification_id: 9101,
          acknowledged: 1,
          type: 'order',
          description: 'Order delivered',
          summary: `${orderStones[6].stock_id} reached Marlowe Fine Jewels Ltd.`,
          time: ago(38 * 24 - 30),
          stock_id: orderStones[6].stock_id,
        },
      ],
    ],
  ]);

  // Two watched stones carry an alert of their own: one switched off, one at -6 %.
  const alerts = createAlertState();
  // Alerts use the same stoneKey as the watchlist entries, so both refer to the same stone.
  setStoneAlert(alerts, customer, stoneKey(watched[0]), { enabled: 0, threshold: 4 });
  setStoneAlert(alerts, customer, stoneKey(watched[3]), { enabled: 1, threshold: 6 });

  // The trader has orders but no entry in the watchlists or notifications, so readers must cope
  // with a missing user.
  return {
    orders,
    watchlists: new Map([
      [customer, watchlist(watched)],
      [admin, watchlist(watchedByAdmin)],
    ]),
    alerts,
    notifications,
  };
}
