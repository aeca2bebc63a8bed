import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { jsonBool } from '../../../core/network/json_helpers';
import { checkTexts, objectItems, requiredObject } from '../../../core/network/json_record';
import { apiPathSegment } from '../../../core/utils/path_segment';
import { invoiceDetailFromJson, invoiceFromJson, type Invoice, type InvoiceDetail } from '../domain/invoice';

/** The reply of a payment check. */
export interface InvoiceCheck {
  readonly paid: boolean;
}

export function invoiceCheckFromJson(json: JsonMap): InvoiceCheck {
  checkTexts(json, ['status']);
  return { paid: jsonBool(json['paid'] ?? false) };
}

/** The feature's only road to the server: one method per invoice call of the customer API. */
export class InvoicesRepository {
  constructor(private readonly api: ApiClient) {}

  /** A document's path; the token is one encoded segment, so it cannot reach another path. */
  private path(token: string, action = ''): string {
    return `/invoices/${apiPathSegment(token)}${action}`;
  }

  async list(): Promise<Invoice[]> {
    const json = await this.api.get('/invoices');
    return objectItems(json['invoices']).map(invoiceFromJson);
  }

  async detail(token: string): Promise<InvoiceDetail> {
    const json = await this.api.get(this.path(token));
    return invoiceDetailFromJson(requiredObject(json, 'invoice'));
  }

  async check(token: string): Promise<InvoiceCheck> {
    return invoiceCheckFromJson(await this.api.get(this.path(token, '/check')));
  }

  /** The payment page's address, or the empty text when the server gave none. */
  async pay(token: string): Promise<string> {
    const json = await this.api.post(this.path(token, '/pay'));
    const url = json['payment_url'];
    return typeof url === 'string' ? url : '';
  }

  async approve(token: string, name: string | null): Promise<void> {
    const trimmed = name?.trim() ?? '';
    await this.api.post(this.path(token, '/approve'), {
      body: trimmed === '' ? { terms: true } : { terms: true, name: trimmed },
    });
  }

  async decline(token: string, note: string): Promise<void> {
    const trimmed = note.trim();
    await this.api.post(this.path(token, '/decline'), { body: trimmed === '' ? {} : { note: trimmed } });
  }
}
