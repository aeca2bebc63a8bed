import { useServices } from '../context/services';
import { useStore } from '../state/create_store';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

export function useAppLifecycle(): AppLifecycle {
  return useServices().appLifecycle;
}

/** 'active' while the app is in front; re-renders when it goes to the background and back. */
export function useAppLifecycleState(): AppLifecycleState {
  return useStore(useAppLifecycle().state);
}
