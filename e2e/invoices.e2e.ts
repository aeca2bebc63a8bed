/*
 * Drives the quote and invoice screens in the browser, in the language the appLang fixture gives,
 * from the list through approving, declining and paying to the receipt. A signed-in home is opened
 * before each test, which then moves to its own address through the page's history, without a
 * reload. Elements are mostly found by their visible wording, taken from one table per language,
 * so a wording changed in the app must change there too. What reached the server is read back from
 * the demo API's record of requests. Most screens are also pictured and checked for accessibility
 * in the light and the dark theme.
 */
import type { Page } from '@playwright/test';
import {
  API,
  control,
  expect,
  expectAccessible,
  routePage,
  settled,
  test,
  type AppLang,
  openSignedInHome,
} from './fixtures';

/**
 * Both languages need the same keys: a test reads texts[appLang], and a key missing from one of
 * them fails to compile there. Plain strings match as case-insensitive parts of a name unless a
 * test asks for exact, so 'Paid' alone would also match 'Unpaid' and 'Partially paid'. Patterns
 * stand where only part of the wording is fixed, as in 'Pay AED 193.20'.
 */
const texts = {
  en: {
    title: 'Invoices & quotes',
    quotes: 'Quotes',
    invoices: 'Invoices',
    payNow: 'Pay now',
    reviewApprove: 'Review & approve',
    approvePay: 'Approve & pay',
    termsRequired: 'Please accept the terms to continue.',
    terms: /I agree to the items and cost above/,
    payTitle: 'Payment',
    approved: 'Approved',
    reject: 'Decline',
    declineConfirm: 'Decline quote',
    noteHint: 'Tell us why (optional)',
    declinedOk: 'Quote declined.',
    declinedBanner: 'You declined this quote. You can still approve it below.',
    yourNote: 'Your note: ',
    verifying: 'Confirming your payment...',
    backToInvoice: 'Back to invoice',
    received: 'Payment received',
    done: 'Done',
    pending: 'We have not received confirmation yet.',
    viewReceipt: 'View receipt',
    paidOk: 'Payment successful',
    stamp: 'PAID',
    invoiceTitle: 'Invoice',
    unpaid: 'Unpaid',
    partly: 'Partially paid',
    paid: 'Paid',
    payAmount: /^Pay /,
    remaining: 'Remaining to pay',
    expired: 'Expired',
    close: 'Close',
  },
  ar: {
    title: 'الفواتير وعروض الأسعار',
    quotes: 'عروض الأسعار',
    invoices: 'الفواتير',
    payNow: 'ادفع الآن',
    reviewApprove: 'مراجعة والموافقة',
    approvePay: 'الموافقة والدفع',
    termsRequired: 'يرجى قبول الشروط للمتابعة.',
    terms: /أوافق على البنود والتكلفة أعلاه/,
    payTitle: 'الدفع',
    approved: 'تمت الموافقة',
    reject: 'رفض',
    declineConfirm: 'رفض العرض',
    noteHint: 'أخبرنا بالسبب (اختياري)',
    declinedOk: 'تم رفض العرض.',
    declinedBanner: 'لقد رفضت عرض السعر هذا. ما زال بإمكانك الموافقة عليه أدناه.',
    yourNote: 'ملاحظتك: ',
    verifying: 'جارٍ تأكيد دفعتك...',
    backToInvoice: 'العودة إلى الفاتورة',
    received: 'تم استلام الدفعة',
    done: 'تم',
    pending: 'لم يصلنا التأكيد بعد.',
    viewReceipt: 'عرض الإيصال',
    paidOk: 'تم الدفع بنجاح',
    stamp: 'مدفوع',
    invoiceTitle: 'فاتورة',
    unpaid: 'غير مدفوعة',
    partly: 'مدفوعة جزئياً',
    paid: 'مدفوعة',
    payAmount: /^ادفع /,
    remaining: 'المتبقي للدفع',
    expired: 'منتهي',
    close: 'إغلاق',
  },
} as const satisfies Record<AppLang, Record<string, string | RegExp>>;

// The app has to be loaded before openInApp can work, since that only adds a history entry to the
// page already open.
test.beforeEach(async ({ page, appLang }) => {
  await openSignedInHome(page, appLang);
});

/** Opens an address of the app as a link from elsewhere would, on top of what is shown. */
async function openInApp(page: Page, path: string) {
  // The callback runs in the browser and cannot see this function's variables, so the path is
  // handed over as an argument.
  await page.evaluate((p) => {
    // The new entry is numbered one above the current one, as a step forward: from index 2 it gets
    // 3. An entry with no state or no index counts as 0, so the new one gets 1.
    const state = { torqlyIndex: ((history.state as { torqlyIndex?: number } | null)?.torqlyIndex ?? 0) + 1 };
    history.pushState(state, '', p);
    // pushState fires no popstate of its own, so without this event the address would change and a
    // listener for popstate would not hear of it.
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
}

/**
 * The locator is looked up afresh at each use, so the same call made after a payment reads the
 * card as it then stands.
 */
const card = (page: Page, number: string) =>
  page.locator('article').filter({ has: page.getByRole('heading', { name: number }) });

/**
 * The language is part of the file name, so the English and Arabic runs do not overwrite each
 * other's pictures. Two shots with the same name in one language would.
 */
async function shot(page: Page, name: string, appLang: AppLang) {
  await page.screenshot({ path: `test-results/invoices-${name}-${appLang}.png` });
}

/** Checks the page in the light and then the dark theme, keeping a picture of each. */
async function accessibleInBothThemes(page: Page, name: string, appLang: AppLang) {
  // The picture comes before the check, so a failed check still leaves an image of what it saw.
  await shot(page, `${name}-light`, appLang);
  await expectAccessible(page);
  await themed(page, 'dark');
  await shot(page, `${name}-dark`, appLang);
  await expectAccessible(page);
  // Back to light, so the steps that follow in the test do not run on in the dark theme.
  await themed(page, 'light');
}

/** Turns the phone's theme and waits until the palette has eased to it. */
async function themed(page: Page, theme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: theme });
  // The attribute shows that the app has taken up the change. Only then is it worth waiting for
  // the colours to settle: a contrast check halfway through the change would measure colours of
  // neither palette.
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  await settled(page.locator('html'));
}

async function recorded(path: string) {
  // Asks once, without retrying, so a caller first waits for something on screen that shows the
  // action is over. The path is encoded because its slashes travel inside a query value.
  const res = await fetch(`${API}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: { method: string; body: unknown }[] }).requests.filter(
    (r) => r.method === 'POST',
  );
}

test('the list groups quotes and invoices, with the pay and approve buttons, readable in light and dark', async ({
  page,
  appLang,
}) => {
  const t = texts[appLang];
  await openInApp(page, '/invoices');
  await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
  // The level tells the section headings from the page title: 'Invoices & quotes' contains both
  // section names, and a match on part of the name would find it too.
  await expect(page.getByRole('heading', { name: t.quotes, level: 2 })).toBeVisible();
  await expect(page.getByRole('heading', { name: t.invoices, level: 2 })).toBeVisible();
  await expect(card(page, 'QT-1042').getByRole('button', { name: t.reviewApprove })).toBeVisible();
  await expect(card(page, 'QT-1048').getByRole('button', { name: t.payNow })).toBeVisible();
  await expect(card(page, 'INV-2031').getByRole('button', { name: t.payNow })).toBeVisible();
  await expect(card(page, 'INV-1987').getByRole('button')).toHaveCount(1); // only the card itself
  await accessibleInBothThemes(page, 'list', appLang);
});

test('a quote is approved with the terms, then opens its payment', async ({ page, appLang }) => {
  const t = texts[appLang];
  await openInApp(page, '/invoices');
  await card(page, 'QT-1042').getByRole('button', { name: t.reviewApprove }).click();
  await expect(routePage(page, '/invoices/detail/:token')).toBeVisible();
  // Pressed first with the box unticked, to show that the terms are asked for.
  await page.getByRole('button', { name: t.approvePay }).click();
  await expect(page.getByText(t.termsRequired)).toBeVisible();
  // Read only after the message is visible, so an empty record means that the press sent no
  // approval.
  expect(await recorded('/invoices/qt_8KD2mP4xVb/approve')).toHaveLength(0);
  await accessibleInBothThemes(page, 'quote', appLang);
  await page.getByRole('checkbox', { name: t.terms }).click();
  await page.getByRole('button', { name: t.approvePay }).click();
  await expect(routePage(page, '/invoices/pay/:token')).toBeVisible();
  await expect(page.getByRole('heading', { name: t.payTitle, exact: true })).toBeVisible();
  // The search is kept to a region that has a name, which /./ matches whatever the name is, so
  // 'Approved' elsewhere on the page does not count.
  await expect(
    routePage(page, '/invoices/pay/:token').getByRole('region', { name: /./ }).getByText(t.approved),
  ).toBeVisible();
  // Comparing the whole list checks the number of requests as well as their content: an approval
  // sent twice would give two bodies and fail.
  expect((await recorded('/invoices/qt_8KD2mP4xVb/approve')).map((r) => r.body)).toEqual([
    { terms: true, name: 'Ahmed Al Mansoori' },
  ]);
  await accessibleInBothThemes(page, 'pay-screen', appLang);
});

test('a quote is declined with a note, which it then shows', async ({ page, appLang }) => {
  const t = texts[appLang];
  await openInApp(page, '/invoices');
  await card(page, 'QT-1051').getByRole('button', { name: t.reviewApprove }).click();
  // Exact, because 'Decline' is also part of 'Decline quote', the name of the button that
  // confirms.
  await page.getByRole('button', { name: t.reject, exact: true }).click();
  // The spaces around the note are deliberate: the request checked at the end must carry it
  // trimmed.
  await page.getByRole('textbox', { name: t.noteHint }).fill('  Too dear for now  ');
  await page.getByRole('button', { name: t.declineConfirm }).click();
  await expect(page.getByText(t.declinedOk)).toBeVisible();
  await expect(page.getByText(`${t.yourNote}Too dear for now`)).toBeVisible();
  await expect(page.getByText(t.declinedBanner)).toBeVisible();
  expect((await recorded('/invoices/qt_W3nB7sQe2k/decline')).map((r) => r.body)).toEqual([
    { note: 'Too dear for now' },
  ]);
});

test('an invoice is paid on the provider page from "Pay now", confirmed, and its receipt shown', async ({
  page,
  appLang,
}) => {
  const t = texts[appLang];
  await openInApp(page, '/invoices');
  await card(page, 'INV-2031').getByRole('button', { name: t.payNow }).click();
  // The payment page is a document of its own inside the frame, so locators on the page itself do
  // not reach into it. Its wording is matched in English in both languages.
  const provider = page.frameLocator('iframe.tq-payment-frame');
  await expect(provider.getByRole('heading', { name: 'AED 193.20' })).toBeVisible();
  await accessibleInBothThemes(page, 'payment-page', appLang);
  // The checks right after the return page answer "not yet", so the confirming view stays a moment.
  await control('payment-check', { answer: 'pending', token: 'inv_Q7wN3cLr2s', times: 2 });
  // The two pending answers have to be set before this press, because the checks they apply to
  // follow the payment.
  await provider.getByRole('button', { name: /Pay AED 193\.20/ }).click();
  await expect(page.getByRole('heading', { name: t.verifying })).toBeVisible();
  await shot(page, 'verifying', appLang);
  // Checked in the current theme only: changing the theme twice could outlast this short view.
  await expectAccessible(page);
  // Given a longer wait than the other steps, because the confirmation can only come after the two
  // pending answers.
  await expect(page.getByRole('heading', { name: t.received })).toBeVisible({ timeout: 12_000 });
  await page.getByRole('button', { name: t.done }).click();
  // Exact, so that a card still reading 'Unpaid' does not pass for 'Paid'.
  await expect(card(page, 'INV-2031').getByText(t.paid, { exact: true })).toBeVisible();
  // The status was asked for several times, but the payment itself may have been started only
  // once.
  expect(await recorded('/invoices/inv_Q7wN3cLr2s/pay')).toHaveLength(1);

  // The first button is the card itself, which opens the document; a card can also hold a pay or
  // approve button.
  await card(page, 'INV-2031').getByRole('button').first().click();
  await page.getByRole('button', { name: t.viewReceipt }).click();
  await expect(routePage(page, '/invoices/receipt/:token')).toBeVisible();
  await expect(page.getByRole('heading', { name: t.paidOk })).toBeVisible();
  await expect(page.getByText(t.stamp, { exact: true })).toBeVisible();
  await accessibleInBothThemes(page, 'receipt', appLang);
});

test('a cancelled payment leaves the invoice unpaid and says so', async ({ page, appLang }) => {
  const t = texts[appLang];
  await openInApp(page, '/invoices/detail/inv_Zp4Tg8Hk1m');
  await page.getByRole('button', { name: t.payAmount }).click();
  await expect(routePage(page, '/invoices/pay/:token')).toBeVisible();
  await page.locator('.tq-inv-bar').getByRole('button', { name: t.payAmount }).click();
  const provider = page.frameLocator('iframe.tq-payment-frame');
  // Waits until the payment page has drawn its own button, so that Escape is not pressed before
  // there is anything to close.
  await expect(provider.getByRole('button', { name: /Cancel/ })).toBeVisible();
  // Escape is the page's close control: first the confirming view, then back to the document.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: t.verifying })).toBeVisible();
  await accessibleInBothThemes(page, 'verifying-after-escape', appLang);
  await page.keyboard.press('Escape');
  // The second Escape gives up waiting without an answer: the pending message appears and the pay
  // screen stays.
  await expect(page.getByText(t.pending)).toBeVisible();
  await expect(routePage(page, '/invoices/pay/:token')).toBeVisible();
  // The message floats above the bar, clear of the Pay button.
  const snack = await page.locator('.tq-snack').boundingBox();
  const pay = await page.locator('.tq-inv-bar').getByRole('button', { name: t.payAmount }).boundingBox();
  // A box is null when its element is not visible, and the expression is then not true, so the
  // check fails. A message at y 600 with height 48 ends at 648: it passes above a button at 660
  // and fails against one at 640. Touching edges pass.
  expect(snack && pay && snack.y + snack.height <= pay.y).toBe(true);
  await shot(page, 'pending-snack', appLang);
  await routePage(page, '/invoices/pay/:token')
    .getByRole('button', { name: appLang === 'ar' ? 'رجوع' : 'Back' })
    .click();
  await expect(routePage(page, '/invoices/detail/:token')).toBeVisible();
  // This invoice is part-paid from the start, so 'Partially paid' is its unchanged status after
  // the cancelled payment.
  await expect(routePage(page, '/invoices/detail/:token').getByText(t.partly, { exact: true })).toBeVisible();
});

test('the receipt address of an unpaid invoice shows its detail instead', async ({ page, appLang }) => {
  const t = texts[appLang];
  await openInApp(page, '/invoices/receipt/inv_Q7wN3cLr2s');
  await expect(routePage(page, '/invoices/detail/:token')).toBeVisible();
  // The address must have changed as well, not just the screen. The pattern is tied to the end, so
  // nothing may follow the token.
  await expect(page).toHaveURL(/\/invoices\/detail\/inv_Q7wN3cLr2s$/);
  await expect(page.getByRole('heading', { name: t.invoiceTitle, level: 1 })).toBeVisible();
  await expect(routePage(page, '/invoices/detail/:token').getByText(t.unpaid, { exact: true })).toBeVisible();
  // Checked after the detail is visible; on a page still loading, a count of zero would prove
  // nothing.
  await expect(page.getByText(t.paidOk)).toHaveCount(0);
  await accessibleInBothThemes(page, 'invoice', appLang);
});

test('a part-paid receipt shows what is still due; a paid document goes from its pay screen to its receipt', async ({
  page,
  appLang,
}) => {
  const t = texts[appLang];
  await openInApp(page, '/invoices/receipt/inv_Zp4Tg8Hk1m');
  const partPaid = routePage(page, '/invoices/receipt/:token');
  await expect(partPaid.getByRole('heading', { name: t.paidOk })).toBeVisible();
  await expect(partPaid.locator('.tq-receipt-line').filter({ hasText: t.remaining })).toContainText('89.00');
  // Pictures take in only the visible part of the page, so the line is brought to the middle
  // before they are taken.
  await partPaid
    .locator('.tq-receipt-line')
    .filter({ hasText: t.remaining })
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await accessibleInBothThemes(page, 'receipt-part-paid', appLang);

  await openInApp(page, '/invoices/pay/inv_Mm2Rx9Yc5d');
  const pay = routePage(page, '/invoices/pay/:token');
  await expect(pay.getByRole('button', { name: t.viewReceipt })).toBeVisible();
  // The receipt button above is already visible, so a missing pay button means it is not offered,
  // not that the screen is still loading.
  await expect(pay.getByRole('button', { name: t.payAmount })).toHaveCount(0);
  await accessibleInBothThemes(page, 'pay-screen-paid', appLang);
  await pay.getByRole('button', { name: t.viewReceipt }).click();
  const paid = routePage(page, '/invoices/receipt/:token');
  await expect(paid.getByText(t.stamp, { exact: true })).toBeVisible();
  // Nothing is left to pay, so the line that the part-paid receipt showed must be gone altogether.
  await expect(paid.locator('.tq-receipt-line').filter({ hasText: t.remaining })).toHaveCount(0);
  await accessibleInBothThemes(page, 'receipt-paid', appLang);
});

test('a quote past its date reads Expired on its card and its detail', async ({ page, appLang }) => {
  const t = texts[appLang];
  await openInApp(page, '/invoices');
  const quote = card(page, 'QT-1020');
  // The text must match as a whole, so a pill with further wording would fail.
  await expect(quote.locator('.tq-pill')).toHaveText(t.expired);
  await quote.scrollIntoViewIfNeeded();
  await accessibleInBothThemes(page, 'expired-chip', appLang);
  await quote.getByRole('button').first().click();
  const detail = routePage(page, '/invoices/detail/:token');
  await expect(detail.locator('.tq-inv-detail__status .tq-pill')).toHaveText(t.expired);
  await accessibleInBothThemes(page, 'expired-detail', appLang);
});

test('a part-paid invoice in full, with its payments and notes, passes the accessibility check', async ({
  page,
  appLang,
}) => {
  const t = texts[appLang];
  await openInApp(page, '/invoices/detail/inv_Zp4Tg8Hk1m');
  const detail = routePage(page, '/invoices/detail/:token');
  await expect(detail.getByText(t.partly, { exact: true })).toBeVisible();
  await accessibleInBothThemes(page, 'part-paid-detail', appLang);
  await openInApp(page, '/invoices/detail/qt_8KD2mP4xVb');
  // The words come from the quote's data rather than the table of labels, so one pattern serves
  // both languages.
  await expect(routePage(page, '/invoices/detail/:token').getByText(/compressor clutch/)).toBeVisible();
  await routePage(page, '/invoices/detail/:token')
    .getByText(/compressor clutch/)
    .scrollIntoViewIfNeeded();
  await accessibleInBothThemes(page, 'quote-notes', appLang);
});

/** Texts of the locator that their box cuts: wider than shown, an ellipsis or not. */
async function cutTexts(target: ReturnType<Page['locator']>): Promise<string[]> {
  // Both widths are whole numbers, so one pixel of difference is put down to rounding: with 120 px
  // shown, a text of 121 passes and one of 122 is reported. This does not wait, and no matching
  // elements give an empty list, so callers first wait for the screen to be drawn.
  return target.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent ?? ''),
  );
}

for (const width of [390, 360]) {
  test(`at ${width} px the cards and the detail header show the number, kind, car and date whole`, async ({
    page,
    appLang,
  }) => {
    // Set before the screens are opened, so they are laid out at this width from the start.
    await page.setViewportSize({ width, height: width === 360 ? 740 : 844 });
    await openInApp(page, '/invoices');
    // Without this wait the next line could measure an empty list and pass.
    await expect(card(page, 'QT-1051')).toBeVisible();
    expect(await cutTexts(page.locator('.tq-inv-card__number, .tq-inv-card__kind'))).toEqual([]);
    // One quote and one invoice, so the header is measured for both kinds.
    for (const token of ['qt_E2xP5hJn7w', 'inv_Zp4Tg8Hk1m']) {
      await openInApp(page, `/invoices/detail/${token}`);
      const detail = routePage(page, '/invoices/detail/:token');
      await expect(detail.locator('.tq-plate-badge')).toBeVisible();
      expect(await cutTexts(detail.locator('.tq-inv-detail__title, .tq-inv-detail__subtitle'))).toEqual([]);
    }
    // Taken after the loop, so the picture shows the invoice's header, the last one opened.
    await shot(page, `detail-header-${width}`, appLang);
  });
}

test("a booking's row of a quote past its date reads Expired", async ({ page, appLang }) => {
  const t = texts[appLang];
  await openInApp(page, '/bookings/detail/TQ-20366');
  // Several elements may carry this route pattern; the last in the document is used, and the row
  // is looked for only inside it.
  const booking = page.locator('[data-route*="detail/:ref"]').last();
  const row = booking.getByRole('button', { name: /QT-1020/ });
  await expect(row.locator('.tq-pill')).toHaveText(t.expired);
  await row.scrollIntoViewIfNeeded();
  await shot(page, 'booking-row-expired', appLang);
});
