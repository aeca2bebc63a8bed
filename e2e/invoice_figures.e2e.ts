import type { Locator, Page } from '@playwright/test';
import {
  API,
  control,
  expect,
  openInApp,
  routePage,
  test,
  demoCustomer,
  type AppLang,
  openSignedInHome,
} from './fixtures';

/**
 * Every demo document, as its detail, its pay screen and its receipt show it: the three agree on
 * the total, what was paid and what is due, and a receipt's figures add up to what it says was paid.
 */

const labels = {
  en: {
    subtotal: 'Subtotal before VAT',
    discount: 'Discount',
    total: 'Total',
    deposit: 'Deposit paid earlier',
    paidNow: 'Paid now',
    remaining: 'Remaining to pay',
  },
  ar: {
    subtotal: 'المجموع قبل الضريبة',
    discount: 'الخصم',
    total: 'الإجمالي',
    deposit: 'العربون المدفوع مسبقًا',
    paidNow: 'المدفوع الآن',
    remaining: 'المتبقي للدفع',
  },
} as const satisfies Record<AppLang, Record<string, string>>;

interface Row {
  readonly number: string;
  readonly token: string;
  /** Total, paid so far, due: as the server's amounts read on every screen. */
  readonly total: string;
  readonly paid: string;
  readonly due: string;
  /** Whether the detail shows its remaining box. */
  readonly detailDue: boolean;
  /** The receipt's paid now and still due, or null when the document has no receipt. */
  readonly receipt: readonly [paidNow: string, stillDue: string | null] | null;
}

// document, total, paid, due, remaining box on the detail, what the receipt says
const demo: readonly Row[] = [
  {
    number: 'QT-1042',
    token: 'qt_8KD2mP4xVb',
    total: '277.20',
    paid: '0.00',
    due: '277.20',
    detailDue: true,
    receipt: null,
  },
  {
    number: 'INV-2031',
    token: 'inv_Q7wN3cLr2s',
    total: '193.20',
    paid: '0.00',
    due: '193.20',
    detailDue: true,
    receipt: null,
  },
  {
    number: 'INV-2010',
    token: 'inv_Zp4Tg8Hk1m',
    total: '189.00',
    paid: '100.00',
    due: '89.00',
    detailDue: true,
    receipt: ['100.00', '89.00'],
  },
  {
    number: 'INV-1987',
    token: 'inv_Mm2Rx9Yc5d',
    total: '366.45',
    paid: '366.45',
    due: '0.00',
    detailDue: false,
    receipt: ['366.45', null],
  },
  {
    number: 'QT-1051',
    token: 'qt_W3nB7sQe2k',
    total: '315.00',
    paid: '0.00',
    due: '315.00',
    detailDue: true,
    receipt: null,
  },
  {
    number: 'QT-1048',
    token: 'qt_H6cV1mZr8p',
    total: '504.00',
    paid: '100.00',
    due: '404.00',
    detailDue: true,
    receipt: ['100.00', '404.00'],
  },
  {
    number: 'QT-1039',
    token: 'qt_T9dK4fLx3u',
    total: '189.00',
    paid: '0.00',
    due: '189.00',
    detailDue: false,
    receipt: null,
  },
  {
    number: 'QT-1020',
    token: 'qt_E2xP5hJn7w',
    total: '315.00',
    paid: '0.00',
    due: '315.00',
    detailDue: false,
    receipt: null,
  },
  {
    number: 'INV-2044',
    token: 'inv_R8kS2gVt6y',
    total: '126.00',
    paid: '0.00',
    due: '126.00',
    detailDue: true,
    receipt: null,
  },
  {
    number: 'INV-1975',
    token: 'inv_C5fY9aDq4r',
    total: '157.50',
    paid: '0.00',
    due: '157.50',
    detailDue: false,
    receipt: null,
  },
  {
    number: 'INV-2053',
    token: 'inv_J4mN8bWs1e',
    total: '94.50',
    paid: '0.00',
    due: '94.50',
    detailDue: true,
    receipt: null,
  },
  {
    number: 'QT-1025',
    token: 'qt_Ex7Rp2Gd5u',
    total: '672.00',
    paid: '0.00',
    due: '672.00',
    detailDue: false,
    receipt: null,
  },
];

/** An amount as the screens write it, without its currency, isolates or sign. */
const amountOf = (text: string) => /[\d,]+\.\d\d/.exec(text)?.[0].replace(/,/g, '') ?? '';
const cents = (amount: string) => Math.round(Number(amount) * 100);

/** The amount on the line of `label`, or null where there is no such line. */
function amountAt(lines: readonly [string, string][], label: string): string | null {
  const found = lines.find(([k]) => k === label);
  return found ? amountOf(found[1]) : null;
}

async function pairs(rows: Locator, label: string, value: string): Promise<[string, string][]> {
  return rows.evaluateAll(
    (els, [l, v]) =>
      els.map(
        (el) =>
          [el.querySelector(l as string)?.textContent ?? '', el.querySelector(v as string)?.textContent ?? ''] as [
            string,
            string,
          ],
      ),
    [label, value],
  );
}

async function detailFigures(page: Page, row: Row) {
  await openInApp(page, `/invoices/detail/${row.token}`);
  const detail = routePage(page, '/invoices/detail/:token');
  await expect(detail.getByText(row.number, { exact: false }).first()).toBeVisible();
  const sums = await pairs(detail.locator('.tq-inv-detail__totals .tq-sum-row'), '.tq-sum-row__label', '.tq-money');
  const remaining = detail.locator('.tq-inv-remaining .tq-money');
  return { sums, due: (await remaining.count()) > 0 ? amountOf(await remaining.innerText()) : null };
}

async function payFigures(page: Page, row: Row) {
  await openInApp(page, `/invoices/pay/${row.token}`);
  const pay = routePage(page, '/invoices/pay/:token');
  await expect(pay.locator('.tq-pay__sums .tq-sum-row').first()).toBeVisible();
  const sums = (await pairs(pay.locator('.tq-pay__sums .tq-sum-row'), '.tq-sum-row__label', '.tq-money')).map(([, v]) =>
    amountOf(v),
  );
  return { sums, card: amountOf(await pay.locator('.tq-pay-amount__number').innerText()) };
}

/** A receipt's figures add up; a document with no receipt was shown its detail instead. */
async function receiptAddsUp(page: Page, l: (typeof labels)[AppLang], row: Row): Promise<void> {
  if (row.receipt === null) return;
  const receipt = routePage(page, '/invoices/receipt/:token');
  await expect(receipt.locator('.tq-receipt-line').first()).toBeVisible();
  const lines = await pairs(receipt.locator('.tq-receipt-line'), 'dt', 'dd');
  const [paidNow, stillDue] = row.receipt;
  expect(amountAt(lines, l.paidNow), 'receipt paid now').toBe(paidNow);
  expect(amountAt(lines, l.remaining), 'receipt still due').toBe(stillDue);
  // The card adds up: items to the subtotal, the subtotal less discount plus VAT to the total,
  // and the total less what came before and what is left to what was paid now.
  const at = (label: string) => lines.findIndex(([k]) => k === label);
  const items = lines.slice(0, at(l.subtotal)).filter(([, v]) => /\d\.\d\d/.test(v));
  const subtotal = cents(amountAt(lines, l.subtotal) ?? '');
  expect(
    items.reduce((sum, [, v]) => sum + cents(amountOf(v)), 0),
    'items',
  ).toBe(subtotal);
  const vat = cents(amountOf(lines[at(l.total) - 1]?.[1] ?? ''));
  const discount = cents(amountAt(lines, l.discount) ?? '');
  const total = cents(amountAt(lines, l.total) ?? '');
  expect(subtotal - discount + vat, 'total').toBe(total);
  const deposit = cents(amountAt(lines, l.deposit) ?? '');
  expect(total - deposit - cents(paidNow), 'what is left').toBe(stillDue === null ? 0 : cents(stillDue));
}

test.beforeEach(async ({ page, appLang }) => {
  await openSignedInHome(page, appLang);
});

test('every demo document reads the same total, paid and due on its detail, pay screen and receipt', async ({
  page,
  appLang,
}) => {
  test.setTimeout(120_000);
  const l = labels[appLang];
  for (const row of demo) {
    await test.step(row.number, async () => {
      const detail = await detailFigures(page, row);
      const value = (label: string) => detail.sums.find(([k]) => k === label)?.[1];
      expect(amountOf(value(l.total) ?? ''), 'detail total').toBe(row.total);
      const paidRow = detail.sums.find(
        ([k]) => k !== l.total && k !== l.subtotal && k !== l.discount && (value(k) ?? '').includes('\u2212'),
      );
      expect(paidRow ? amountOf(paidRow[1]) : '0.00', 'detail paid').toBe(row.paid);
      expect(detail.due, 'detail due').toBe(row.detailDue ? row.due : null);

      const pay = await payFigures(page, row);
      expect(pay.card, 'pay screen card').toBe(row.due);
      expect(pay.sums, 'pay screen sums').toEqual(
        row.paid === '0.00' ? [row.total, row.due] : [row.total, row.paid, row.due],
      );

      await openInApp(page, `/invoices/receipt/${row.token}`);
      // With no payment to show, the receipt's address shows the detail instead.
      await expect(page).toHaveURL(
        new RegExp(`/invoices/${row.receipt === null ? 'detail' : 'receipt'}/${row.token}$`),
      );
      await receiptAddsUp(page, l, row);
    });
  }
});

async function signIn(): Promise<string> {
  const res = await fetch(`${API}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(demoCustomer),
  });
  const json = (await res.json()) as { data?: { access_token?: string }; access_token?: string };
  return String(json.data?.access_token ?? json.access_token);
}

test('a receipt adds up for a document paid at once and for one paid in two steps', async ({ page, appLang }) => {
  const l = labels[appLang];
  const access = await signIn();
  // The server settles each one online at its next check, as after the payment page.
  for (const token of ['inv_Q7wN3cLr2s', 'qt_H6cV1mZr8p']) {
    await control('payment-check', { answer: 'paid', token, times: 1 });
    await fetch(`${API}/api/customer/invoices/${token}/check`, {
      headers: { authorization: `Bearer ${access}`, accept: 'application/json' },
    });
  }
  for (const [token, lines] of [
    ['inv_Q7wN3cLr2s', { subtotal: '184.00', total: '193.20', deposit: null, paidNow: '193.20' }],
    ['qt_H6cV1mZr8p', { subtotal: '480.00', total: '504.00', deposit: '100.00', paidNow: '404.00' }],
  ] as const) {
    await openInApp(page, `/invoices/receipt/${token}`);
    const receipt = routePage(page, '/invoices/receipt/:token');
    await expect(receipt.locator('.tq-receipt-line').first()).toBeVisible();
    const shown = await pairs(receipt.locator('.tq-receipt-line'), 'dt', 'dd');
    const line = (label: string) => amountAt(shown, label);
    expect({
      subtotal: line(l.subtotal),
      total: line(l.total),
      deposit: line(l.deposit),
      paidNow: line(l.paidNow),
    }).toEqual(lines);
    expect(line(l.remaining)).toBeNull();
  }
});
