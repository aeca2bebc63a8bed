import type { JsonMap } from '../../../core/network/api_client';
import { jsonText } from '../../../core/network/json_text';

/** What "/where" says about a point. */
export interface WhereReply {
  /** False only when the server says so outright; an absent answer counts as served. */
  readonly served: boolean;
  /** The server's text for a point it does not serve, or null. */
  readonly outside: string | null;
  /** True when the server found the place and proposes an area and an address line. */
  readonly ok: boolean;
  readonly area: string | null;
  /** Trimmed; empty when absent. */
  readonly locality: string;
  /** "address", else "label", trimmed; empty when neither has text. */
  readonly addressLine: string;
}

export function readWhereReply(reply: JsonMap): WhereReply {
  const served = reply.served !== false;
  const address = jsonText(reply.address)?.trim() ?? '';
  return {
    served,
    outside: served ? null : jsonText(reply.outside),
    ok: reply.ok === true,
    area: jsonText(reply.area),
    locality: jsonText(reply.locality)?.trim() ?? '',
    addressLine: address !== '' ? address : (jsonText(reply.label)?.trim() ?? ''),
  };
}

export interface Coverage {
  readonly served: boolean;
  readonly outside: string | null;
}
