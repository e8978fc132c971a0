// The booking screens use the billing screens' account rows and gateway step. They come
// with the billing module when they are first needed, so the start does not carry them;
// a load that fails (no connection, a newer deployment) rejects like any request.
export const loadBillingModule = () => import('@/screens/billing/chunk');
