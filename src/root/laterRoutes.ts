// The routes that usually follow the first screen, in one chunk of the web build: loading the dashboard brings
// the lists, the order details and the transactions with it, and code they share never weighs on the first screen.
export { TransactionsRoute } from '../screens/account/TransactionsRoute';
export { DetailsRoute } from '../screens/delivery/details/DetailsRoute';
export { MainRoute } from '../screens/delivery/main/MainRoute';
export { MyOrdersRoute, UnpaidRoute } from '../screens/delivery/orderLists/OrderListRoutes';
