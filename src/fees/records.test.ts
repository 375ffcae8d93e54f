/*
 * Checks how server JSON becomes bills, payment details, ledger transactions and receipts, and
 * which shapes are refused with JsonShapeError. A JSON text is parsed first and then handed to the
 * reader under test, so number spellings such as 1400.0 pass through the app's own parser. Small
 * helpers supply the members a record needs, which leaves a case to state just what it varies.
 * Bills are also written back to JSON, and ledger dates are followed from their text to the day
 * shown.
 */
import { type JsonObject, JsonShapeError, parseJson, stringifyJson } from '../core/json';
import { extractDate, parseLedgerDate } from '../core/isoDate';
import { paymentDetailsFromJson } from './PaymentDetails';
import { receiptBillFromJson } from './ReceiptBill';
import { studentLedgerFromJson, transactionFromJson } from './StudentLedger';
import { receiptNumberOf, feeBillFromJson, feeBillToJson } from './feeBill';

/**
 * The cast satisfies the type checker and checks nothing at run time, so the text passed in has to
 * be a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;

/**
 * The members are put in after a comma, so they must not be empty or the text would end in a stray
 * comma. That is why the "absent" case passes an unrelated "x".
 */
const bill = (members: string) =>
  feeBillFromJson(json(`{"data":[],"oldDuesData":0,"receipt_no":[{"maxid":57}],${members}}`));

describe('FeeBill', () => {
  it.each([
    ['a number', '"grandTotal":2000', 2000],
    ['a decimal', '"grandTotal":1250.5', 1250.5],
    ['a numeric text', '"grandTotal":"2500"', 2500],
    ['absent', '"x":1', 0],
    ['null', '"grandTotal":null', 0],
  ])('reads "grandTotal" given as %s', (_case, members, grandTotal) => {
    expect(bill(members).grandTotal).toBe(grandTotal);
  });

  // An empty object among the lines still counts as a line and gets the defaults; it is not
  // skipped.
  it('reads an absent "total" as 0 and lines with their defaults', () => {
    const fee = feeBillFromJson(
      json(
        '{"data":[{"title":"Tuition","billamount":"1500.50"},{}],"oldDuesData":200,"receipt_no":[{"maxid":57}]}',
      ),
    );
    expect(fee.total).toBe(0);
    expect(fee.data).toEqual([
      { title: 'Tuition', rate: 0, feetitleid: 0, billamount: 1500.5, discountrate: 0, remarks: '' },
      { title: '', rate: 0, feetitleid: 0, billamount: 0, discountrate: 0, remarks: '' },
    ]);
  });

  // Apart from the member named, a row is acceptable. A "receipt_no" of [{}] is fine in itself, as
  // the receipt number cases below show, so it does not cause the refusal here. "oldDuesData" must
  // be present and whole, while "grandTotal" may be absent or a decimal.
  it.each([
    ['a missing "oldDuesData"', '{"data":[],"receipt_no":[{"maxid":1}]}'],
    ['a decimal "oldDuesData"', '{"data":[],"oldDuesData":2.5,"receipt_no":[{"maxid":1}]}'],
    ['an empty "receipt_no"', '{"data":[],"oldDuesData":0,"receipt_no":[]}'],
    ['a "receipt_no" of numbers', '{"data":[],"oldDuesData":0,"receipt_no":[57]}'],
    ['a "grandTotal" that is no number', '{"data":[],"oldDuesData":0,"grandTotal":"due","receipt_no":[{}]}'],
    ['a line amount that is no number', '{"data":[{"billamount":true}],"oldDuesData":0,"receipt_no":[{}]}'],
    ['"data" that is not a list', '{"data":{},"oldDuesData":0,"receipt_no":[{}]}'],
  ])('refuses %s', (_case, text) => {
    expect(() => feeBillFromJson(json(text))).toThrow(JsonShapeError);
  });

  it('writes the bill back in member order with amounts as decimals and "maxid" as received', () => {
    const fee = feeBillFromJson(
      json(
        '{"data":[{"title":"Tuition","rate":"1500","feetitleid":3,"billamount":1500,"discountrate":0,"remarks":"r"}],' +
          '"oldDuesData":200,"total":1500,"grandTotal":"1700","receipt_no":[{"maxid":57},{"maxid":58}]}',
      ),
    );
    // Compared as text, since order and number spelling matter: the rate "1500" goes out as
    // 1500.0, but "oldDuesData" and "total" stay whole. Of the two receipt numbers just the first,
    // 57, is written back.
    expect(stringifyJson(feeBillToJson(fee))).toBe(
      '{"data":[{"title":"Tuition","rate":1500.0,"feetitleid":3,"billamount":1500.0,"discountrate":0.0,"remarks":"r"}],' +
        '"oldDuesData":200,"total":1500,"grandTotal":1700.0,"receipt_no":[{"maxid":57}]}',
    );
  });

  // A number is turned into text and a text is kept. Null means there is no number to pay under,
  // and whether the bill has lines makes no difference.
  it.each([
    ['a bill with lines', '{"data":[{"title":"T"}],"oldDuesData":0,"receipt_no":[{"maxid":57}]}', '57'],
    ['a text "maxid"', '{"data":[{"title":"T"}],"oldDuesData":0,"receipt_no":[{"maxid":"R-9"}]}', 'R-9'],
    ['a bill without lines', '{"data":[],"oldDuesData":0,"receipt_no":[{"maxid":57}]}', '57'],
    ['a null "maxid"', '{"data":[{"title":"T"}],"oldDuesData":0,"receipt_no":[{"maxid":null}]}', null],
    ['no "maxid"', '{"data":[],"oldDuesData":0,"receipt_no":[{}]}', null],
  ])('pays %s under receipt number %p', (_case, text, receiptNo) => {
    expect(receiptNumberOf(feeBillFromJson(json(text)))).toBe(receiptNo);
  });
});

describe('PaymentDetails', () => {
  it('keeps the message and the data object', () => {
    const details = paymentDetailsFromJson(json('{"status":true,"message":"Paid","data":{"totalamount":0}}'));
    expect(details.message).toBe('Paid');
    expect(stringifyJson(details.data)).toBe('{"totalamount":0}');
  });

  // "status" must be a real boolean and "data" an object; a list does not pass for one.
  it.each([
    ['a text "status"', '{"status":"true","message":"m","data":{}}'],
    ['no "data"', '{"status":true,"message":"m"}'],
    ['a list "data"', '{"status":true,"message":"m","data":[]}'],
  ])('refuses %s', (_case, text) => {
    expect(() => paymentDetailsFromJson(json(text))).toThrow(JsonShapeError);
  });
});

/**
 * Holds the members a transaction cannot do without. As with the bill helper, the added members
 * must not be empty.
 */
const transaction = (members: string) =>
  transactionFromJson(
    json(`{"id":7,"date":"2024-04-05T10:30:00","accountno":1001,"fiscalyear":2081,${members}}`),
  );

describe('ledger transactions', () => {
  // Null and 0 are kept apart: "0" is an amount of nothing, while a null or absent member means
  // there was no such amount.
  it.each([
    ['a credit text', '"amountcr":"2500","amountdr":null', { credit: 2500, debit: null }],
    ['a debit of 0', '"amountdr":"0","amountcr":null', { credit: null, debit: 0 }],
    ['neither', '"balance":null', { credit: null, debit: null }],
  ])('reads %s', (_case, members, amounts) => {
    expect(transaction(members)).toMatchObject(amounts);
  });

  // The particulars may be an object or a text. An object keeps its inner values untouched, so
  // "1500" stays text.
  it('keeps the particulars as sent and reads a null one, and a null month, as the empty text', () => {
    expect(transaction('"particular":{"Tuition":"1500"}').particular).toEqual({ Tuition: '1500' });
    expect(transaction('"particular":null,"month":null')).toMatchObject({ particular: '', month: '' });
    expect(transaction('"particular":"Receipt No. 5"').particular).toBe('Receipt No. 5');
  });

  // Ledger amounts come as text, so the plain number 500 is refused here although a bill would
  // accept it.
  it.each([
    ['a number debit', '"amountdr":500'],
    ['a text debit that is no number', '"amountdr":"five"'],
    ['a balance that is no number', '"balance":"n/a"'],
    ['a number remark', '"remarks":5'],
  ])('refuses %s', (_case, members) => {
    expect(() => transaction(members)).toThrow(JsonShapeError);
  });

  // These are written out in full because the helper would supply the very members being left out
  // or spoiled.
  it.each([
    ['a missing "accountno"', '{"id":1,"date":"2024-04-05","fiscalyear":2081}'],
    ['a text "id"', '{"id":"1","date":"2024-04-05","accountno":1,"fiscalyear":2081}'],
    ['a date that is no date', '{"id":1,"date":"05/04/2024","accountno":1,"fiscalyear":2081}'],
  ])('refuses %s', (_case, text) => {
    expect(() => transactionFromJson(json(text))).toThrow(JsonShapeError);
  });

  // A null list and an empty one stay distinct, so a caller has to handle null before going
  // through the entries.
  it('reads a ledger whose "data" is null as having no list at all', () => {
    expect(studentLedgerFromJson(json('{"status":true,"message":"m","data":null}')).data).toBeNull();
    expect(studentLedgerFromJson(json('{"status":true,"message":"m","data":[]}')).data).toEqual([]);
    expect(() => studentLedgerFromJson(json('{"status":1,"message":"m","data":[]}'))).toThrow(JsonShapeError);
  });
});

describe('ledger dates', () => {
  // Without an offset the written day is shown. 02:00 at +05:45 is 20:15 UTC on the day before,
  // and 22:00 at -0300 is 01:00 UTC on the next day, here in the next year.
  it.each([
    ['2024-04-05T10:30:00', '2024-04-05'],
    ['2024-04-05', '2024-04-05'],
    ['2024-04-05 23:59:59.999', '2024-04-05'],
    ['2024-04-05T23:30:00Z', '2024-04-05'],
    // An offset is taken in UTC.
    ['2024-04-05T02:00:00+05:45', '2024-04-04'],
    ['2024-12-31T22:00:00-0300', '2025-01-01'],
  ])('%p shows as %p', (text, shown) => {
    expect(extractDate(parseLedgerDate(text))).toBe(shown);
  });

  // Impossible dates are refused and not rolled over, as JavaScript's Date would do by turning 30
  // February 2024 into 1 March.
  it.each(['2024-02-30', '2024-13-01', '2024-04-05T25:00:00', 'April 5, 2024', ''])('refuses %p', (text) => {
    expect(() => parseLedgerDate(text)).toThrow(JsonShapeError);
  });
});

describe('receipt', () => {
  const receipt = (inner: string) => receiptBillFromJson(parseJson(`{"data":${inner}}`));

  // Without "receiptdata" there is no receipt, even when other lists are present. An empty list is
  // a different case, tested next.
  it.each([
    ['absent', 'null'],
    ['"receiptdata" absent', '{"personalDetail":[]}'],
    ['"receiptdata" null', '{"receiptdata":null}'],
  ])('holds nothing with %s', (_case, inner) => {
    expect(receipt(inner)).toBeNull();
  });

  // The month and date fall back to the text "0", unlike the names, which become empty. The null
  // receiptAmount is what makes receiptDocument leave out the table and the words.
  it('reads empty lists as the defaults and draws no table', () => {
    expect(receipt('{"receiptdata":[],"personalDetail":[],"schoolDetails":[]}')).toEqual({
      invoiceNo: 0,
      month: '0',
      date: '0',
      items: [],
      receiptAmount: null,
      accountNo: 0,
      name: '',
      guardianName: '',
      className: '',
      schoolName: '',
      contact: '',
      pan: '',
      address: '',
    });
  });

  // The amount 1400.0 keeps its decimal, which a plain JavaScript number would lose by printing as
  // 1400. The receipt number and total come from the first entry, so the second "receiptamt" of 1
  // is ignored.
  it('reads the items with their amounts in text form and the first total', () => {
    const read = receipt(
      '{"receiptdata":[{"receiptno":9,"receiptamt":1800,"title":"A","amount":1400.0},{"receiptamt":1,"title":"B","amount":"400"}]}',
    );
    expect(read).toMatchObject({
      invoiceNo: 9,
      receiptAmount: 1800,
      items: [
        { title: 'A', amount: '1400.0' },
        { title: 'B', amount: '400' },
      ],
    });
  });

  // The total must be a whole number, although an item's amount may have decimals.
  it.each([
    ['a decimal "receiptamt"', '{"receiptdata":[{"receiptamt":1800.5}]}'],
    ['a text "receiptno"', '{"receiptdata":[{"receiptno":"9","receiptamt":1}]}'],
    ['a number "name"', '{"receiptdata":[],"personalDetail":[{"name":5}]}'],
  ])('refuses %s', (_case, inner) => {
    expect(() => receipt(inner)).toThrow(JsonShapeError);
  });
});
