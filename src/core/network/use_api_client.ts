/*
 * Answers the API client held by the services that useServices gives.
 */
import { useServices } from '../context/services';
import type { ApiClient } from './api_client';

export function useApiClient(): ApiClient {
  return useServices().api;
}
