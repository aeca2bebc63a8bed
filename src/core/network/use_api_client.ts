import { useServices } from '../../app/services';
import type { ApiClient } from './api_client';

export function useApiClient(): ApiClient {
  return useServices().api;
}
