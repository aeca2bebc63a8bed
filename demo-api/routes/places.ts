/*
 * Answers two location questions from the fixed lists of areas and landmarks, without an outside
 * geocoder. One route takes a position and finds the nearest service area, within a set radius;
 * the other searches names in English and Arabic and returns labelled positions. Both choose the
 * language through arabicFor and word an area through placeLine, so the same area reads alike in
 * either answer.
 */
import { Hono } from 'hono';
import { areaRadiusKm, emirateOf, landmarks, serviceAreas, type Area } from '../catalogue.ts';
import { HttpError, isArabic, say, type Ctx, type DemoEnv } from '../http.ts';

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians first. The
 * factor 12742 is the Earth's mean diameter in kilometres, twice 6371.
 */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function arabicFor(c: Ctx): boolean {
  const lang = c.req.query('lang');
  // A lang parameter overrides the request's own language; any value other than "ar" means
  // English.
  return lang ? lang === 'ar' : isArabic(c);
}

function placeLine(area: Area, ar: boolean): string {
  const emirate = emirateOf(area.emirate);
  return ar ? `${area.ar}، ${emirate?.ar ?? ''}` : `${area.en}, ${emirate?.en ?? ''}`;
}

/** Lower-cased, with Arabic letter variants folded, so "البرشا" finds "البرشاء". */
function fold(s: string): string {
  // Trimming comes last because punctuation at the ends turns into spaces first: "(Al-Quoz)"
  // becomes " al quoz " and then "al quoz".
  return s
    .toLowerCase()
    .replace(/[أإآ]/g, 'ا')
    .replace(/[ءئؤ]/g, '')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/[\s\-_.,()]+/g, ' ')
    .trim();
}

export function placeRoutes(): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();

  api.get('/where', (c) => {
    // A missing parameter parses to NaN and is refused below with the out-of-range values.
    const lat = Number.parseFloat(c.req.query('lat') ?? '');
    const lng = Number.parseFloat(c.req.query('lng') ?? '');
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      const message = say(c, 'Give a valid position.', 'أرسل موقعًا صحيحًا.');
      throw new HttpError(422, 'validation_failed', message, { lat: [message], lng: [message] });
    }
    const ar = arabicFor(c);
    const nearest = serviceAreas
      .map((area) => ({ area, km: distanceKm(lat, lng, area.lat, area.lng) }))
      .sort((a, b) => a.km - b.km)[0];
    // nearest is undefined when the list of areas is empty, which is treated like a spot too far
    // away.
    if (!nearest || nearest.km > areaRadiusKm) {
      // No "ok": the app then fills the address line from the phone's own geocoder.
      return c.json({
        served: false,
        outside: ar
          ? 'لا نغطي هذا الموقع بعد. نخدم حاليًا دبي والشارقة وأبوظبي.'
          : "We don't cover this spot yet. We currently serve Dubai, Sharjah and Abu Dhabi.",
      });
    }
    const line = placeLine(nearest.area, ar);
    return c.json({
      ok: true,
      served: true,
      area: nearest.area.key,
      locality: ar ? nearest.area.ar : nearest.area.en,
      address: line,
      label: line,
    });
  });

  api.get('/locate', (c) => {
    const q = fold(c.req.query('q') ?? '');
    // Measured after folding, so a query of punctuation alone, or of one letter with dashes around
    // it, returns no results instead of matching nearly everything.
    if (q.length < 2) return c.json({ ok: true, results: [] });
    const ar = arabicFor(c);
    const areaHits = serviceAreas
      .filter((a) => fold(a.en).includes(q) || fold(a.ar).includes(q))
      .map((a) => ({ label: placeLine(a, ar), lat: a.lat, lng: a.lng, area: a.key }));
    const landmarkHits = landmarks
      .filter((l) => fold(l.en).includes(q) || fold(l.ar).includes(q))
      .map((l) => {
        // A landmark whose area key isn't found still appears, with its own name and no area line.
        const area = serviceAreas.find((a) => a.key === l.area);
        return {
          label: `${ar ? l.ar : l.en}${area ? `${ar ? '، ' : ', '}${placeLine(area, ar)}` : ''}`,
          lat: l.lat,
          lng: l.lng,
          area: l.area,
        };
      });
    // Areas come before landmarks when the list is cut: 6 areas and 5 landmarks leave room for 2
    // landmarks.
    return c.json({ ok: true, results: [...areaHits, ...landmarkHits].slice(0, 8) });
  });

  return api;
}
