// Everything only a signed-in user sees. It is loaded on demand (see useSignedInScreens), so the
// first download carries the sign-in screens and the shared frame only.
export { CheckoutResultRoute } from '@/features/checkout/CheckoutResultRoute';
export { CheckoutRoute } from '@/features/checkout/CheckoutRoute';
export { ProjectDetailRoute } from '@/features/catalog/ProjectDetailRoute';
export { CustomRequestDetailRoute } from '@/features/custom-requests/CustomRequestDetailRoute';
export { CustomRequestFormRoute } from '@/features/custom-requests/CustomRequestFormRoute';
export { CustomRequestsRoute } from '@/features/custom-requests/CustomRequestsRoute';
export { OrderDetailRoute } from '@/features/orders/OrderDetailRoute';
export { AppShell } from '@/features/shell/AppShell';
// Only the signed-in screens read the kept payment instructions (and hash their owner).
export { KeptPaymentsProvider } from '@/state/payments/KeptPaymentsProvider';
