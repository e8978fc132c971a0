// The billing screens and their cards and dialogs, loaded together: the route
// table and the components index import this one module lazily, so what the
// screens share stays in their own file of the web build.

export { Account } from './Account';
export { AllTransaction } from './AllTransaction';
export { AllTransactionOfDate } from './AllTransactionOfDate';
export { AccountDisabled } from './AccountDisabled';
export { AddAccount } from './AddAccount';
export { AddAnnouncement } from './AddAnnouncement';
export { Announcement } from './Announcement';
export { AnnouncementEdit } from './AnnouncementEdit';
export { AnnouncementListCard } from './announce/AnnouncementListCard';
export { AnnouncementTable } from './announce/AnnouncementTable';
export { PaymentCard } from './announce/PaymentCard';
export { FirstUserBalance } from './FirstUserBalance';
export { ManualPay } from './ManualPay';
export { PayAdmin } from './PayAdmin';
export { PayAnnounce } from './PayAnnounce';
export { Payment } from './Payment';
export { PayResult } from './PayResult';
export { Transaction } from './Transaction';
export { Wallet } from './Wallet';
export { AccountCard } from './accounts/AccountCard';
export { CardMasked } from './shared/CardMasked';
export { DetailDialog } from './shared/DetailDialog';
export { TransactionCard } from './shared/TransactionCard';
export { TransactionDetailDialog } from './shared/TransactionDetailDialog';
export { TransactionDialog } from './shared/TransactionDialog';

// Used by the booking screens too, which load them from here when they are
// needed: a module that two lazily loaded files import would be moved into
// the code every start loads.
export { AccountListRow, ChosenAccount } from './manualpay/ChoiceRows';
export { startGatewayPayment } from './shared/gateway';
