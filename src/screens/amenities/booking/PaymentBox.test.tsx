/*
 * Checks that a card transfer stays usable when the billing module fails to load. The mocked
 * loader rejects, so the real PaymentBox has to fall back to account names, and the test then
 * opens the list and picks an account.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { BuildingAccount } from '@/api/records';
import { payOptions } from '../shared/payment';
import { PaymentBox } from './PaymentBox';

// The billing module does not arrive: the device is offline, or a newer deployment
// replaced the file.
jest.mock('./billingModule', () => ({
  loadBillingModule: jest.fn(() => Promise.reject(new Error('Loading chunk 7 failed.'))),
}));

const account = (ID: number, AccountName: string, IsGateway: 0 | 1): BuildingAccount => ({
  ID,
  BankID: 1,
  BankName: 'ملت',
  AccountName,
  CardNo: '6104337712345678',
  IsGateway,
  IsDisabled: 0,
  Payer: null,
});
const ACCOUNTS = [account(41, 'حساب درگاه', 1), account(42, 'حساب جاری', 0)];

/**
 * Holds the chosen account as a real parent would, so a press comes back as the `account` prop.
 * Index 1 has to be the card method, as the account field appears for no other.
 */
function CardTransfer() {
  const [chosen, setChosen] = useState<BuildingAccount | null>(null);
  return (
    <PaymentBox
      options={payOptions(true)}
      methodIndex={1}
      onMethod={() => undefined}
      accounts={ACCOUNTS}
      account={chosen}
      onAccount={setChosen}
      cardNo={null}
      onCardNo={() => undefined}
      reference={null}
      onReference={() => undefined}
      description={null}
      onDescription={() => undefined}
      receipt={null}
    />
  );
}

test('without the billing module the accounts show by name, and one can still be chosen', async () => {
  render(<CardTransfer />);
  expect(await screen.findByText('حساب خود را انتخاب نمایید')).toBeTruthy();
  fireEvent.press(screen.getByTestId('payment-account-field'));
  expect(await screen.findByText('حساب درگاه')).toBeTruthy();
  fireEvent.press(screen.getByTestId('payment-account-row-1'));
  // The second account now stands in the field, and the prompt checked next must be gone.
  expect(await screen.findByText('حساب جاری')).toBeTruthy();
  expect(screen.queryByText('حساب خود را انتخاب نمایید')).toBeNull();
});
