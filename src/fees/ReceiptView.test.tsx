/*
 * Renders the receipt view from server replies and checks the text it draws. Each case passes
 * through show(), which loads the provider before rendering, so the reading of the JSON is tested
 * along with the drawing. The cases go from a full receipt through an empty and a negative one to
 * none at all.
 */
import { screen, within } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';
import { RECEIPT, studentApp } from '../testing/feesApp';
import { ReceiptView } from './ReceiptView';
import { ReceiptBillDataProvider } from './ReceiptBillDataProvider';

async function show(body: unknown) {
  const app = studentApp();
  app.server.on('GET /student/getreceiptbill', { status: 200, body });
  await app.registry.get(ReceiptBillDataProvider).fetchData(app.screen, '56');
  await renderApp(<ReceiptView />, app.registry, { navigation: false });
}

/**
 * Gathers the table's texts in drawing order. The pattern also matches empty text, so blank cells
 * keep their place in the list.
 */
const rowTexts = () =>
  within(screen.getByLabelText('Paid items'))
    .getAllByText(/.*/)
    .map((node) => node.props.children);

describe('receipt view', () => {
  it('draws the header, the labelled lines, the items with their total and the amount in words', async () => {
    await show(RECEIPT);
    for (const text of [
      'PAN : 301234567',
      'Janapriya School',
      'Bharatpur',
      '056-520123',
      'RECEIPT',
      'IN WORDS: One Thousand Eight Hundred only /-',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Label and value are nested Texts matched as one joined string. A string must match the whole
    // text, so 'Name:' does not also find 'Guardian Name:'.
    for (const [label, value] of [
      ['Invoice No:', '56'],
      ['Guardian Name:', 'Dil Gurung'],
      ['Account No:', '1003'],
      ['For The Month of:', 'Poush'],
      ['Date:', '2082-09-05'],
      ['Name:', 'Bibek Gurung'],
      ['Class:', 'Class 8'],
    ]) {
      expect(screen.getByText(`${label} ${value}`)).toBeTruthy();
    }
    // Three cells to a row; the blank one before 'Total' fills the SN column of the last row.
    expect(rowTexts()).toEqual([
      'SN',
      'Title',
      'Amount',
      '1',
      'Tuition',
      '1400',
      '2',
      'Exam',
      '400',
      '',
      'Total',
      '1800',
    ]);
  });

  // With no items the amount is null rather than 0, which drops both table and words; the missing
  // personalDetail is read as an empty object, giving account 0 and an empty name.
  it('shows the defaults and no table for an empty receipt without personal details', async () => {
    await show({ data: { data: { receiptdata: [], schoolDetails: RECEIPT.data.data.schoolDetails } } });
    expect(screen.getByText('Invoice No: 0')).toBeTruthy();
    expect(screen.getByText('Account No: 0')).toBeTruthy();
    expect(screen.getByText('For The Month of: 0')).toBeTruthy();
    expect(screen.getByText('Name: ')).toBeTruthy();
    expect(screen.queryByLabelText('Paid items')).toBeNull();
    expect(screen.queryByText(/IN WORDS/)).toBeNull();
  });

  // A negative total is still a valid integer, so the table is drawn and only the words are left
  // out.
  it('leaves the words empty for a negative amount', async () => {
    await show({ data: { data: { receiptdata: [{ receiptamt: -5, title: 'Refund', amount: -5 }] } } });
    expect(screen.getByText('IN WORDS:  only /-')).toBeTruthy();
  });

  it('says "Data not available" without a receipt', async () => {
    await show({ data: { data: null } });
    expect(screen.getByText('Data not available')).toBeTruthy();
  });
});
