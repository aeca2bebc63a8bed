import type { ApiClient } from '../../../core/network/api_client';
import { readPlaceHits, type PlaceHit } from './place_hits';
import { readWhereReply, type Coverage, type WhereReply } from './where_reply';

/** Decimal numbers, never exponent notation, which a server may not parse. */
function decimal(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(7).replace(/0+$/, '').replace(/\.$/, '');
}

/** The place search and the point lookup of the map. Failures pass through unless said otherwise. */
export class PlacesRepository {
  constructor(readonly api: ApiClient) {}

  /** The places that match a typed text, in the server's order. */
  async locate(q: string, lang: string): Promise<PlaceHit[]> {
    return readPlaceHits(await this.api.get('/locate', { authenticated: false, query: { q, lang } }));
  }

  /** What the server knows of a point: whether it is served, its area and an address line. */
  async where(lat: number, lng: number, lang: string): Promise<WhereReply> {
    const reply = await this.api.get('/where', {
      authenticated: false,
      query: { lat: decimal(lat), lng: decimal(lng), lang },
    });
    return readWhereReply(reply);
  }

  /**
   * The coverage of a point just before a booking is sent. Any failure counts as served: a
   * coverage service that is down must not stop a booking the server itself will judge.
   */
  async coverage(lat: number, lng: number, lang: string): Promise<Coverage> {
    try {
      const reply = await this.where(lat, lng, lang);
      return { served: reply.served, outside: reply.outside };
    } catch {
      return { served: true, outside: null };
    }
  }
}
