// The customer's orders and the administrator's user and order screens.

// Each operation is added here with the screen that sends it.
export type OrdersOperations = object;
