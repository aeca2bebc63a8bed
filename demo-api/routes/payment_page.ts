/*
 * Plays the part of a payment provider in the browser: a GET shows the amount due with two
 * buttons, and the POST settles the invoice or not and redirects to a return page. It works on the
 * same invoice records as the invoice routes and reuses their isPayable, amounts and settleOnline,
 * so a payment made here shows up there at once. The routes find an invoice by its token alone,
 * with no sign-in step. It also serves a small generated PDF for documents that have one.
 */
import { Hono } from 'hono';
import type { DemoEnv } from '../http.ts';
import type { DemoState } from '../state.ts';
import { amounts, isPayable, localApp, settleOnline } from './invoices.ts';

function page(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;background:#f4f5f2;color:#111;text-align:center}
.card{max-width:420px;margin:0 auto;background:#fff;border-radius:20px;padding:28px;box-shadow:0 6px 24px #0001}
button{width:100%;font-size:17px;font-weight:700;padding:16px;border:0;border-radius:14px;margin-top:12px;cursor:pointer}
.pay{background:#8dc63f;color:#0b0b0b}.cancel{background:#eee;color:#333}.muted{color:#666;font-size:14px}
</style></head><body><div class="card">${content}</div></body></html>`;
}

/** A one-page PDF with the document's number on it. */
function pdfOf(title: string): string {
  // Parentheses and backslashes have a meaning inside a PDF text string, so they are dropped from
  // the title to keep the string well formed.
  const text = `BT /F1 24 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  // Order matters: an object's number is its index plus 1, and references such as "2 0 R" and "5 0
  // R" point at these positions.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Noted before the object is appended, so it marks where the object starts. The xref table
    // needs byte offsets, and string length equals bytes only while the text is ASCII.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Each xref entry must be exactly 20 bytes, hence the padding to ten digits and the space before
  // the line break. The count is 6 for five objects, as entry 0 heads the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  return `${out}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

/** A stand-in for the payment provider's hosted page, which the app shows in its web view. */
export function paymentPageRoutes(state: DemoState): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();
  const find = (token: string) => state.data.invoices.find((i) => i.token === token);

  api.get('/pay/:token', (c) => {
    const inv = find(c.req.param('token'));
    // Covers unknown tokens as well as invoices already paid, so reopening a used link shows no
    // form.
    if (!inv || !isPayable(inv)) return c.html(page('Payment', '<h1>This payment link is not valid.</h1>'), 404);
    const due = amounts(inv).outstanding.toFixed(2);
    return c.html(
      page(
        `Pay ${inv.number}`,
        `<p class="muted">Demo payment · <span lang="ar" dir="rtl">الدفع التجريبي</span></p><h1>AED ${due}</h1><p>${inv.number}</p>
<form method="post"><button class="pay" name="outcome" value="paid">Pay AED ${due} · <span lang="ar" dir="rtl">ادفع</span></button>
<button class="cancel" name="outcome" value="cancelled">Cancel · <span lang="ar" dir="rtl">إلغاء</span></button></form>`,
      ),
    );
  });

  api.post('/pay/:token', (c) => {
    const token = c.req.param('token');
    const inv = find(token);
    const outcome = new URLSearchParams(c.get('rawBody')).get('outcome');
    // Once settled, nothing is outstanding and isPayable is false, so submitting the form twice
    // doesn't record a second payment.
    if (inv && isPayable(inv) && outcome === 'paid') settleOnline(inv, state.now());
    // Back to a local app's origin only: anything else would make this page an open redirect.
    const back = c.req.query('return');
    const origin = back && localApp.test(back) ? back : '';
    // Status 303 makes the browser follow with a GET instead of repeating the POST. Without an
    // accepted origin the target is relative and leads to the return page below.
    return c.redirect(
      `${origin}/invoice/${encodeURIComponent(token)}/return?status=${outcome === 'paid' ? 'paid' : 'cancelled'}`,
      303,
    );
  });

  // A document's PDF, as the business's site would link it.
  api.get('/documents/:file', (c) => {
    const token = c.req.param('file').replace(/\.pdf$/, '');
    const inv = find(token);
    if (!inv?.has_pdf) return c.text('Not found', 404);
    return c.body(pdfOf(inv.number), 200, { 'Content-Type': 'application/pdf' });
  });

  // The app stops at this address and asks the API itself; the page is for a plain browser.
  api.get('/invoice/:token/return', (c) =>
    c.html(page('Payment', '<h1>You can return to the app.</h1><p>يمكنك العودة إلى التطبيق.</p>')),
  );

  return api;
}
