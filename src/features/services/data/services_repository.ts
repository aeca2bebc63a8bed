import type { ApiClient } from '../../../core/network/api_client';
import { isJsonObject } from '../../../core/network/api_exception';
import { FlowConfig } from '../domain/flow_config';
import { Service } from '../domain/service';

/** The public catalogue calls; guests and customers see the same list and options. */
export class ServicesRepository {
  constructor(readonly api: ApiClient) {}

  /** In server order; one unreadable item fails the whole list, a reply without a list gives none. */
  async list(): Promise<Service[]> {
    const reply = await this.api.get('/services', { authenticated: false });
    const items = reply['services'];
    if (!Array.isArray(items)) return [];
    return items.filter(isJsonObject).map((item) => Service.fromJson({ ...item }));
  }

  /** The booking options of "/config": areas, time slots, kinds of place, ways of contact. */
  async flowConfig(): Promise<FlowConfig> {
    return FlowConfig.fromJson(await this.api.get('/config', { authenticated: false }));
  }
}
