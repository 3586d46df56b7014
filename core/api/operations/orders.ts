// The customer's orders and the administrator's user and order screens.

import type { ReplyReaders } from '../replyShapes';

// Each operation is added here with the screen that sends it, and its reply reader below.
export type OrdersOperations = object;

export const ordersReplies: ReplyReaders<OrdersOperations> = {};
