/*
 * Hands a component the lifecycle adapter held by the services context.
 */
import { useServices } from '../context/services';
import type { AppLifecycle } from './app_lifecycle';

export function useAppLifecycle(): AppLifecycle {
  return useServices().appLifecycle;
}
