/*
 * Lists a customer's notifications in the language of the request and marks them as read. Both
 * routes go through mine, which returns a fresh array holding the stored records themselves:
 * sorting it leaves the state's order alone, while setting read on an entry changes the state.
 */
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import { body, isArabic, type DemoEnv } from '../http.ts';
import type { DemoState } from '../state.ts';

/** "12 min ago", worded by the server as the app expects. */
function ago(createdAt: string, now: Date, ar: boolean): string {
  // A creation time ahead of the clock is held at 0 and reads as "just now".
  const minutes = Math.max(0, Math.round((now.getTime() - new Date(createdAt).getTime()) / 60_000));
  if (minutes < 1) return ar ? 'الآن' : 'just now';
  if (minutes < 60) return ar ? `قبل ${minutes} دقيقة` : `${minutes} min ago`;
  // Each unit is rounded from the one before: 89 minutes gives 1 h and 90 gives 2 h, while 1410
  // minutes rounds to 24 hours and so reads "1 day ago".
  const hours = Math.round(minutes / 60);
  if (hours < 24) return ar ? `قبل ${hours} ساعة` : `${hours} h ago`;
  const days = Math.round(hours / 24);
  return ar ? `قبل ${days} يوم` : `${days} ${days === 1 ? 'day' : 'days'} ago`;
}

export function notificationRoutes(state: DemoState): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();
  const auth = signedIn(state);
  const mine = (id: number) => state.data.notifications.filter((n) => n.customer_id === id);

  api.get('/notifications', auth, (c) => {
    const ar = isArabic(c);
    const items = mine(c.get('customer').id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return c.json({
      ok: true,
      unread: items.filter((n) => !n.read).length,
      items: items.map((n) => ({
        id: n.id,
        event: n.event,
        level: n.level,
        title: ar ? n.title_ar : n.title_en,
        body: ar ? n.body_ar : n.body_en,
        url: n.url,
        ago: ago(n.created_at, state.now(), ar),
        created_at: n.created_at,
        read: n.read,
        loud: false,
      })),
    });
  });

  api.post('/notifications/seen', auth, (c) => {
    body(c);
    // Marks all of the customer's notifications, which is why the answer can give unread as 0
    // without counting.
    for (const n of mine(c.get('customer').id)) n.read = true;
    return c.json({ ok: true, unread: 0 });
  });

  return api;
}
