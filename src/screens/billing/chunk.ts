// The billing screens and their cards and dialogs, loaded together: the route
// table and the components index import this one module lazily, so what the
// screens share stays in their own file of the web build.

export { PayAnnounce } from './PayAnnounce';
export { Transaction } from './Transaction';
export { CardMasked } from './shared/CardMasked';
export { DetailDialog } from './shared/DetailDialog';
export { TransactionCard } from './shared/TransactionCard';
export { TransactionDetailDialog } from './shared/TransactionDetailDialog';
export { TransactionDialog } from './shared/TransactionDialog';
