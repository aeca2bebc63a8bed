import type { PushService } from './data/push_service';

declare module '../../core/context/services' {
  interface AppServices {
    readonly push: PushService;
  }
}
