/*
 * Renders bills that differ in their grand total and checks whether, and with which amount,
 * payment is offered.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { parseJson, type JsonObject } from '../core/json';
import { BILL } from '../testing/feesApp';
import { BillView } from './BillView';
import { feeBillFromJson } from './feeBill';

/**
 * The total passes through JSON text and the bill's own reader, so a number, a string or null is
 * read as it would be from a server's body.
 */
async function showBill(grandTotal: unknown) {
  const json = { ...BILL, data: BILL.billData.data, grandTotal };
  const bill = feeBillFromJson(parseJson(JSON.stringify(json)) as JsonObject);
  await render(
    <PaperProvider>
      <BillView bill={bill} onPayNow={() => undefined} />
    </PaperProvider>,
  );
}

describe('the bill', () => {
  it.each([
    [2000, true],
    ['0.01', true],
    [0, false],
    [null, false],
    [-150, false],
  ])('with a total of %p offers "Pay now": %p', async (grandTotal, offered) => {
    await showBill(grandTotal);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Pay now' }) !== null).toBe(offered);
    // The amount eSewa is asked for stands right above "Pay now", and only with it.
    expect(screen.queryByText(/^Amount to pay: /) !== null).toBe(offered);
    // The bill itself is shown either way.
    expect(screen.getByText('Miscellaneous')).toBeTruthy();
  });

  // The line shows the total as a decimal: 2000 becomes 2000.0, and the string '1250.50' loses its
  // last zero.
  it.each([
    [2000, 'Amount to pay: Rs. 2000.0'],
    ['1250.50', 'Amount to pay: Rs. 1250.5'],
  ])('with a total of %p names the amount eSewa is asked for', async (grandTotal, line) => {
    await showBill(grandTotal);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
