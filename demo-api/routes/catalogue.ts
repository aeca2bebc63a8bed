/*
 * Serves three read-only GET routes from the constants of the catalogue module; no customer state
 * is involved and no sign-in step is attached. Most of the config answer is fixed, but the slide
 * images depend on the request, because its origin is handed to absolute along with each image
 * path. Some lists are mapped first, so the answer carries a chosen set of fields instead of the
 * whole catalogue entry.
 */
import { Hono } from 'hono';
import {
  contactMethods,
  locationTypes,
  maxDaysAhead,
  serviceAreas,
  serviceEmirates,
  services,
  slides,
  timeSlots,
  vehicleCatalog,
} from '../catalogue.ts';
import type { DemoEnv } from '../http.ts';
import { absolute } from '../views.ts';

export function catalogueRoutes(): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();

  api.get('/config', (c) => {
    const origin = new URL(c.req.url).origin;
    return c.json({
      ok: true,
      currency: 'AED',
      vat_rate: 5,
      time_slots: timeSlots,
      service_areas: serviceAreas.map(({ key, en, ar }) => ({ key, en, ar })),
      service_emirates: serviceEmirates,
      location_types: locationTypes,
      contact_methods: contactMethods,
      max_days_ahead: maxDaysAhead,
      support: { phone: '+97180086759', whatsapp: '+971501112222', email: 'care@torqly.ae' },
      social: { google_server_client_id: 'torqly-demo.apps.googleusercontent.com' },
      developer: { url: 'https://torqly.ae' },
      slides: slides.map((s) => ({ ...s, image: absolute(origin, s.image) })),
    });
  });

  api.get('/services', (c) => c.json({ ok: true, services }));

  // Models are plain strings in the catalogue and are wrapped as objects with an en field, so
  // unlike makes they carry no Arabic name.
  api.get('/vehicle-catalog', (c) =>
    c.json({
      ok: true,
      makes: vehicleCatalog.map((m) => ({ en: m.en, ar: m.ar, models: m.models.map((en) => ({ en })) })),
    }),
  );

  return api;
}
