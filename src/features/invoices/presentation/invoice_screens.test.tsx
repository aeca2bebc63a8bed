/*
 * Renders the invoice screens against a fake API, router, launcher and payment page, then checks
 * what the customer sees and which requests and navigations follow. The setup function answers the
 * requests and returns the fakes, so a test acts on the screen and then reads the recorded calls.
 * Several tests pass in a promise they settle themselves, which holds the screen in its waiting
 * state until the test lets it go on. The snack store and the modal stack live outside the
 * rendered tree, so they are emptied after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { createFakeAppLifecycle } from '../../../core/platform/app_lifecycle_fake';
import { ExternalLauncherContext, createFakeLauncher } from '../../../core/platform/external_launcher';
import { PaymentPageContext, createFakePaymentPage } from '../../../core/platform/payment_page';
import { RouterContext, type AppRouter } from '../../../core/router/router_context';
import { createStore } from '../../../core/state/create_store';
import { ModalHost } from '../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../core/widgets/modal/modal_store';
import { tqSnacks } from '../../../core/widgets/snack/snack_store';
import { renderWithApp } from '../../../test/render_with_app';
import { invoiceJson, quotePatch } from '../../../test/invoice_fixtures';
import { invoicesStringsOf } from './invoices_strings';
import { InvoiceDetailScreen } from './invoice_detail_screen';
import { InvoicePayScreen } from './invoice_pay_screen';
import { InvoiceReceiptScreen } from './invoice_receipt_screen';
import { InvoicesScreen } from './invoices_screen';

const en = invoicesStringsOf('en');

beforeEach(() => {
  // Only queries containing "reduce" match, so the screens behave as if reduced motion were asked
  // for. The stub has just matches and media; code that adds a listener to the result would need
  // more.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
afterEach(() => {
  // A modal or snack left behind would show up in the next test. The stack is cleared inside act
  // because a ModalHost that is still mounted may render again from it.
  act(() => modalStack.set([]));
  tqSnacks.dismiss();
  vi.unstubAllGlobals();
});

/**
 * Mounts one screen for one document. Without its own post a request is answered with {} at once;
 * without booking, a booking path falls through to the document reply like other unmatched paths.
 */
function setup(
  ui: ReactElement,
  doc: JsonMap,
  post: ApiClient['post'] = () => Promise.resolve({}),
  language: 'en' | 'ar' = 'en',
  booking?: () => Promise<JsonMap>,
) {
  // The path picks the reply. The list holds the document and a copy with the token inv_T2, so a
  // test has a second card to tap; a payment check answers that nothing is paid yet; the remaining
  // paths get the document whatever token they name.
  const api = {
    get: vi.fn<ApiClient['get']>((path) =>
      booking && path.startsWith('/bookings/')
        ? booking()
        : Promise.resolve(
            path === '/invoices'
              ? { invoices: [doc, { ...doc, token: 'inv_T2', number: 'INV-2' }] }
              : path.endsWith('/check')
                ? { paid: false }
                : { invoice: doc },
          ),
    ),
    post: vi.fn<ApiClient['post']>(post),
    put: vi.fn<ApiClient['put']>(),
    delete: vi.fn<ApiClient['delete']>(),
  };
  // Plain spies: a navigation is recorded but changes nothing on the screen, so tests look at push
  // and replace instead of a next page.
  const router = {
    push: vi.fn(),
    replace: vi.fn(),
    go: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    store: createStore(null),
  };
  const launcher = createFakeLauncher('web');
  const page = createFakePaymentPage();
  // The same instance goes to ModalHost and to the services, so both follow one app state.
  const lifecycle = createFakeAppLifecycle();
  const auth = {
    store: createStore({ status: 'authenticated', customer: null, sessionExpired: false, signedOut: false }),
  };
  renderWithApp(
    <RouterContext.Provider value={router as unknown as AppRouter}>
      <ExternalLauncherContext.Provider value={launcher}>
        <PaymentPageContext.Provider value={page}>
          {ui}
          <ModalHost lifecycle={lifecycle} />
        </PaymentPageContext.Provider>
      </ExternalLauncherContext.Provider>
    </RouterContext.Provider>,
    { language, services: { api, auth, appLifecycle: lifecycle } as never },
  );
  return { api, router, launcher, page };
}

describe('the invoice screens', () => {
  // Only the https address may reach the launcher. For the other three the list of opened
  // addresses stays empty and the linkFailed snack is expected instead.
  it.each<[string, string, string[], boolean]>([
    ['a web address', 'https://torqly.ae/docs/INV-1.pdf', ['https://torqly.ae/docs/INV-1.pdf'], false],
    ['a script address', 'javascript:alert(document.cookie)', [], true],
    ['a local file', 'file:///etc/passwd', [], true],
    ['an unparsable address', 'not a link', [], true],
  ])('opens a PDF at %s outside only when it is a web page', async (_, pdf, opened, failed) => {
    const t = setup(<InvoiceDetailScreen token="inv_T1" />, invoiceJson({ pdf_url: pdf }));
    await userEvent.click(await screen.findByRole('button', { name: en.openPdf }));
    await waitFor(() => expect(t.launcher.opened).toEqual(opened));
    // Checked in the good case too: a snack shown although the page opened would fail the row.
    expect(tqSnacks.store.get()?.message ?? null).toBe(failed ? en.linkFailed : null);
  });

  it('posts "Pay" once however often it is tapped while the payment starts', async () => {
    // Does nothing until the post is made; the promise then stores its resolver here, so the reply
    // waits until the test calls it.
    let answer: (reply: JsonMap) => void = () => undefined;
    const t = setup(
      <InvoicePayScreen token="inv_T1" />,
      invoiceJson(),
      () => new Promise<JsonMap>((r) => (answer = r)),
    );
    // The amount stands between U+2066 and U+2069, invisible marks that isolate its direction.
    // They are part of the button's name, so a query without them would not find it.
    const pay = await screen.findByRole('button', { name: en.payAmount('\u2066105.00\u2069 AED') });
    // The reply is still pending during all three taps, so a second post would show in the count.
    await userEvent.click(pay);
    await userEvent.click(pay);
    await userEvent.click(pay);
    expect(t.api.post).toHaveBeenCalledTimes(1);
    // The payment address arrives only now. One opened page shows that the ignored taps were not
    // kept for later.
    act(() => answer({ payment_url: 'https://pay.example/1' }));
    await waitFor(() => expect(t.page.opened).toHaveLength(1));
  });

  it('starts one payment from the list, however often "Pay now" is tapped there', async () => {
    let answer: (reply: JsonMap) => void = () => undefined;
    const t = setup(<InvoicesScreen />, invoiceJson(), () => new Promise<JsonMap>((r) => (answer = r)));
    const buttons = await screen.findAllByRole('button', { name: en.payNow });
    expect(buttons).toHaveLength(2);
    // The first card twice, then the second. The guard covers the whole list and not one card, so
    // inv_T2 must not be posted either.
    for (const b of [buttons[0], buttons[0], buttons[1]]) await userEvent.click(b as HTMLElement);
    expect(t.api.post.mock.calls.map((c) => c[0])).toEqual(['/invoices/inv_T1/pay']);
    act(() => answer({ payment_url: 'https://pay.example/1' }));
    await waitFor(() => expect(t.page.opened).toHaveLength(1));
  });

  it('approves once however often it is tapped, and a failed reload afterwards still says it was approved', async () => {
    let answer: () => void = () => undefined;
    const t = setup(
      <InvoiceDetailScreen token="qt_T1" />,
      invoiceJson(quotePatch),
      () => new Promise<JsonMap>((r) => (answer = () => r({}))),
    );
    await userEvent.click(await screen.findByRole('checkbox'));
    const approve = screen.getByRole('button', { name: en.approvePay });
    await userEvent.click(approve);
    await userEvent.click(approve);
    // Swapped after the first load and before the approval is answered, so the document is on
    // screen and only requests made from here on fail.
    t.api.get.mockImplementation(() => Promise.reject(new Error('the line dropped')));
    await act(async () => answer());
    await waitFor(() => expect(tqSnacks.store.get()?.message).toBe(en.approvedOk));
    // This tap comes after the approval has succeeded and the reload has failed; the posts must
    // still hold a single entry.
    await userEvent.click(approve);
    expect(t.api.post.mock.calls.map((c) => c[0])).toEqual(['/invoices/qt_T1/approve']);
  });

  it('offers no payment of a document that cannot be paid online, and stays', async () => {
    const t = setup(<InvoicePayScreen token="inv_T1" />, invoiceJson({ pay_online: false }));
    const pay = await screen.findByRole('button', { name: en.payAmount('\u2066105.00\u2069 AED') });
    // The attribute alone does not stop clicks, so the tap below is a real test that nothing is
    // posted.
    expect(pay).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(pay);
    expect(t.api.post).not.toHaveBeenCalled();
    expect(t.router.replace).not.toHaveBeenCalled();
  });

  it('leads from the pay screen of a paid document to its receipt', async () => {
    const paid = {
      status: 'paid',
      outstanding: 0,
      amount_paid: 105,
      is_payable: false,
      payments: [{ amount: 105, method: 'card', status: 'paid' }],
    };
    const t = setup(<InvoicePayScreen token="inv_T1" />, invoiceJson(paid));
    await userEvent.click(await screen.findByRole('button', { name: en.viewReceipt }));
    expect(t.router.push).toHaveBeenCalledWith('/invoices/receipt/inv_T1');
    // The pattern is anchored and ends in a blank, so it finds a button such as "Pay 105.00 AED"
    // but not one that merely begins with "Payment".
    expect(screen.queryByRole('button', { name: /^Pay / })).not.toBeInTheDocument();
  });

  // Both languages keep the same order inside the string: the verb, the isolated 105.00, then the
  // currency. The Arabic rows are written as escapes, so their order can be read without the
  // editor reordering them.
  it.each<['en' | 'ar', 'pay' | 'detail', string]>([
    ['en', 'pay', 'Pay \u2066105.00\u2069 AED'],
    ['en', 'detail', 'Pay \u2066105.00\u2069 AED'],
    ['ar', 'pay', '\u0627\u062F\u0641\u0639 \u2066105.00\u2069 \u062F.\u0625'],
    ['ar', 'detail', '\u0627\u062F\u0641\u0639 \u2066105.00\u2069 \u062F.\u0625'],
  ])(
    'writes the amount of "Pay" in %s on the %s screen as every amount reads: the number, then its currency',
    async (language, shown, label) => {
      const ui = shown === 'pay' ? <InvoicePayScreen token="inv_T1" /> : <InvoiceDetailScreen token="inv_T1" />;
      setup(ui, invoiceJson(), undefined, language);
      // Whitespace is not normalised in this comparison, so a doubled blank inside the label would
      // fail it. The wait is needed because the bar appears only after the document has loaded.
      await waitFor(() =>
        // eslint-disable-next-line testing-library/no-node-access -- the button's label is checked without its icon
        expect(document.querySelector('.tq-inv-bar .tq-button__label')).toHaveTextContent(label, {
          normalizeWhitespace: false,
        }),
      );
    },
  );

  it('puts the detail in place of the receipt of an unpaid invoice', async () => {
    const t = setup(<InvoiceReceiptScreen token="inv_T1" />, invoiceJson());
    // A replace is expected and not a push, so the receipt leaves no entry behind to go back to.
    await waitFor(() => expect(t.router.replace).toHaveBeenCalledWith('/invoices/detail/inv_T1'));
    expect(screen.queryByText(en.paidOk)).not.toBeInTheDocument();
  });

  it('shows the receipt of a paid invoice', async () => {
    const paid = {
      status: 'paid',
      outstanding: 0,
      is_payable: false,
      payments: [{ amount: 105, method: 'card', status: 'paid' }],
    };
    const t = setup(<InvoiceReceiptScreen token="inv_T1" />, invoiceJson(paid));
    expect(await screen.findByText(en.paidOk)).toBeInTheDocument();
    expect(t.router.replace).not.toHaveBeenCalled();
  });
});

describe("the car of the document's booking", () => {
  const paid = { status: 'paid', outstanding: 0, is_payable: false, payments: [{ amount: 105, method: 'card' }] };
  // The blanks around the make test its trimming: the receipt row expects the isolate mark
  // directly before "Nissan".
  const vehicle = { make: ' Nissan ', model: 'Patrol', year: 2019, plate: 'Dubai K 56789' };

  // The same car reads differently on each screen: the detail adds the year, the pay screen leaves
  // it out and the receipt wraps the name in isolate marks. A text query given a string matches an
  // element's whole text, so "Nissan Patrol" would not accept "Nissan Patrol 2019".
  it.each<[string, ReactElement, JsonMap, string]>([
    ['detail', <InvoiceDetailScreen key="d" token="inv_T1" />, {}, 'Nissan Patrol 2019'],
    ['pay', <InvoicePayScreen key="p" token="inv_T1" />, {}, 'Nissan Patrol'],
    ['receipt', <InvoiceReceiptScreen key="r" token="inv_T1" />, paid, '\u2066Nissan Patrol\u2069'],
  ])('is shown on the %s screen once its booking has loaded, and nothing before', async (_, ui, patch, car) => {
    let answer: (reply: JsonMap) => void = () => undefined;
    const doc = invoiceJson({ booking_reference: 'TQ-20438', ...patch });
    const t = setup(ui, doc, undefined, 'en', () => new Promise<JsonMap>((r) => (answer = r)));
    // Waiting for the booking request first gives the next check its meaning; before the document
    // has loaded, no car would be on screen in any case.
    await waitFor(() => expect(t.api.get.mock.calls.map((c) => c[0])).toContain('/bookings/TQ-20438'));
    expect(screen.queryByText(/Nissan/)).not.toBeInTheDocument();
    act(() => answer({ booking: { reference: 'TQ-20438', status: 'confirmed', vehicle } }));
    expect(await screen.findByText(car)).toBeInTheDocument();
    // One request in total, so no two parts of a screen may each fetch the booking for themselves.
    expect(t.api.get.mock.calls.filter((c) => c[0].startsWith('/bookings/'))).toHaveLength(1);
  });
});

describe('the receipt card', () => {
  // Covers the three marks that open an isolate and the one that closes it. They are invisible, so
  // they are stripped and the expected amounts can be written as plain text.
  const isolates = /[\u2066-\u2069]/g;
  // Reads the card as pairs of term and amount in page order, so the comparison also catches a
  // missing, extra or misplaced line. A line without a dt or dd yields an empty string there.
  const lines = () =>
    // eslint-disable-next-line testing-library/no-node-access -- the receipt's lines pair a term with its amount
    [...document.querySelectorAll('.tq-receipt-line')].map((line) => [
      // eslint-disable-next-line testing-library/no-node-access -- see above
      line.querySelector('dt')?.textContent ?? '',
      // eslint-disable-next-line testing-library/no-node-access -- see above
      (line.querySelector('dd')?.textContent ?? '').replace(isolates, ''),
    ]);
  const twoItems = [
    { description: 'Oil change', qty: 1, unit_price: 149, amount: 149 },
    { description: 'Oil filter', qty: 1, unit_price: 35, amount: 35 },
  ];

  // The sums can be followed by hand. At once: 149 + 35 = 184, plus 9.20 VAT is 193.20. In two
  // steps: 504 less the deposit of 100 leaves 404 paid now. With a discount: 199 - 19 = 180, plus
  // 9 VAT is 189, of which 100 is paid and 89 remains. The deposit line appears only in the second
  // case and the remainder only in the third, where the failed card payment sets neither the
  // method nor the amount.
  it.each<[string, JsonMap, string[][]]>([
    [
      'a document paid at once',
      {
        status: 'paid',
        is_payable: false,
        subtotal: 184,
        vat_amount: 9.2,
        total: 193.2,
        amount_paid: 193.2,
        outstanding: 0,
        items: twoItems,
        payments: [{ amount: 193.2, method: 'card', status: 'paid' }],
      },
      [
        ['Oil change', '149.00 AED'],
        ['Oil filter', '35.00 AED'],
        [en.subtotalPre, '184.00 AED'],
        [en.vat('5'), '9.20 AED'],
        [en.total, '193.20 AED'],
        [en.methodRow, 'Card'],
        [en.paidNow, '193.20 AED'],
      ],
    ],
    [
      'a document paid in two steps',
      {
        status: 'paid',
        is_payable: false,
        subtotal: 480,
        vat_amount: 24,
        total: 504,
        amount_paid: 504,
        outstanding: 0,
        items: [{ description: 'Battery', qty: 1, unit_price: 480, amount: 480 }],
        payments: [
          { amount: 100, method: 'card', status: 'paid' },
          { amount: 404, method: 'online', status: 'paid' },
        ],
      },
      [
        ['Battery', '480.00 AED'],
        [en.subtotalPre, '480.00 AED'],
        [en.vat('5'), '24.00 AED'],
        [en.total, '504.00 AED'],
        [en.depositPaid, '\u2212100.00'],
        [en.methodRow, 'Online'],
        [en.paidNow, '404.00 AED'],
      ],
    ],
    [
      'a part payment with a discount',
      {
        status: 'partially_paid',
        subtotal: 199,
        discount: 19,
        vat_amount: 9,
        total: 189,
        amount_paid: 100,
        outstanding: 89,
        items: [{ description: 'AC service', qty: 1, unit_price: 199, amount: 199 }],
        payments: [
          { amount: 100, method: 'cash', status: 'paid' },
          { amount: 89, method: 'card', status: 'failed' },
        ],
      },
      [
        ['AC service', '199.00 AED'],
        [en.subtotalPre, '199.00 AED'],
        [en.discount, '-19.00 AED'],
        [en.vat('5'), '9.00 AED'],
        [en.total, '189.00 AED'],
        [en.methodRow, 'Cash'],
        [en.paidNow, '100.00 AED'],
        [en.remainingToPay, '89.00 AED'],
      ],
    ],
  ])('of %s adds up to what was paid', async (_, patch, expected) => {
    setup(<InvoiceReceiptScreen token="inv_T1" />, invoiceJson(patch));
    // The lines exist only once the document has loaded; read earlier, the list would be empty.
    await screen.findByText(en.paidOk);
    expect(lines()).toEqual(expected);
  });
});
