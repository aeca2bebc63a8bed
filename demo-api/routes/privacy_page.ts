/*
 * Serves the privacy policy and the terms as complete HTML pages, with one path per document and
 * language. The texts are fixed strings, so a request reads no demo state and the routes ask for
 * no sign-in. The function registers both documents for each language and returns a router for the
 * caller to mount. Each handler sets a Content-Security-Policy first, then answers with the string
 * for its own language.
 */
import { Hono } from 'hono';
import type { DemoEnv } from '../http.ts';

/** The app's own origins (dev server, journeys, the phone's web view) may show the page in a frame. */
const frameAncestors =
  "frame-ancestors 'self' http://127.0.0.1:* http://localhost:* https://localhost capacitor://localhost";

/**
 * Nothing is interpolated into these strings, so no escaping is needed; a value added from outside
 * would need it. The styles sit inline because the policy sent with the page loads no outside
 * stylesheet. The Arabic copy is right-to-left, and its phone link switches back with `dir="ltr"`
 * so the number keeps its digit order.
 */
const privacyHtml = {
  ar: `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>سياسة الخصوصية · TORQLY</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px 20px;background:#fff;color:#111;line-height:1.7}
h1{font-size:22px}h2{font-size:17px;margin-top:24px}a{color:#4b750f}
</style></head><body>
<h1>سياسة الخصوصية</h1>
<p>نحترم خصوصيتك. نجمع فقط ما نحتاجه لتقديم خدمة صيانة سيارتك: اسمك ورقم جوالك وبريدك وعنوان الخدمة وبيانات مركبتك.</p>
<h2>كيف نستخدم بياناتك</h2>
<p>نستخدم بياناتك لتأكيد الحجوزات وإرسال الفنّي وإصدار الفواتير وإبلاغك بحالة الزيارة.</p>
<h2>حذف البيانات</h2>
<p>يمكنك حذف حسابك في أي وقت من الإعدادات داخل التطبيق.</p>
<h2>تواصل معنا</h2>
<p><a href="mailto:privacy@torqly.demo">privacy@torqly.demo</a> · <a href="tel:+97180000000" dir="ltr">+971 800 00000</a></p>
</body></html>`,
  en: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy policy · TORQLY</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px 20px;background:#fff;color:#111;line-height:1.7}
h1{font-size:22px}h2{font-size:17px;margin-top:24px}a{color:#4b750f}
</style></head><body>
<h1>Privacy policy</h1>
<p>We respect your privacy. We collect only what we need to service your car: your name, mobile number, e-mail, the service address and your car's details.</p>
<h2>How we use your data</h2>
<p>We use it to confirm bookings, send the technician, issue invoices and tell you how the visit is going.</p>
<h2>Deleting your data</h2>
<p>You can delete your account at any time from the settings in the app.</p>
<h2>Contact us</h2>
<p><a href="mailto:privacy@torqly.demo">privacy@torqly.demo</a> · <a href="tel:+97180000000">+971 800 00000</a></p>
</body></html>`,
} as const;

/**
 * Needs the same keys as `privacyHtml`, because one loop variable indexes both objects.
 */
const termsHtml = {
  ar: `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>الشروط والأحكام · TORQLY</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:24px 20px;background:#fff;color:#111;line-height:1.7}h1{font-size:22px}</style></head><body>
<h1>الشروط والأحكام</h1>
<p>باستخدامك تطبيق TORQLY توافق على أن يزور فنّيونا سيارتك في الموعد الذي تختاره، وأن تُصدر الفواتير بعد موافقتك على عرض السعر.</p>
<p>يمكنك إلغاء الحجز أو تغيير موعده من التطبيق قبل وصول الفنّي.</p>
</body></html>`,
  en: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms and conditions · TORQLY</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:24px 20px;background:#fff;color:#111;line-height:1.7}h1{font-size:22px}</style></head><body>
<h1>Terms and conditions</h1>
<p>By using the TORQLY app you agree that our technicians visit your car at the time you choose, and that invoices are issued after you approve the quote.</p>
<p>You can cancel or reschedule a booking in the app before the technician arrives.</p>
</body></html>`,
} as const;

/** The business's privacy policy, which the app's settings show inside the app, and its terms; registration links to both in the customer's language. */
export function privacyPageRoutes(): Hono<DemoEnv> {
  const pages = new Hono<DemoEnv>();
  // `as const` narrows `lang` to the keys of the two text objects, so adding a language here
  // without its texts fails type checking. Each turn has its own `lang`, which the handlers keep
  // after the loop ends.
  for (const lang of ['ar', 'en'] as const) {
    pages.get(`/${lang}/privacy`, (c) => {
      // `default-src 'none'` blocks scripts, images and fonts, and `style-src` lets the inline
      // style block through. `frame-ancestors` has to be spelled out because it does not fall back
      // to `default-src`. The header is set before `c.html` builds the response.
      c.header('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; ${frameAncestors}`);
      return c.html(privacyHtml[lang]);
    });
    pages.get(`/${lang}/terms`, (c) => {
      c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
      return c.html(termsHtml[lang]);
    });
  }
  return pages;
}
