import { useEffect } from 'react';

/** A controller that several mounted views share and that ends once none of them shows it. */
export interface SharedController {
  readonly isLive: boolean;
  dispose(): void;
}

export interface SharedEntry<C extends SharedController> {
  readonly controller: C;
  refs: number;
}

/** Where shared controllers are kept: a `Map` or a `WeakMap`, under whatever key tells them apart. */
export interface SharedRegistry<K, C extends SharedController> {
  get(key: K): SharedEntry<C> | undefined;
  set(key: K, entry: SharedEntry<C>): unknown;
  delete(key: K): unknown;
}

/**
 * The controller kept under `key`, made by `create` when there is none or it has ended. Every view
 * using it counts as one holder; the last holder to go disposes it, so the next visit starts afresh.
 */
export function useSharedController<K, C extends SharedController>(
  registry: SharedRegistry<K, C>,
  key: K,
  create: () => C,
): C {
  let entry = registry.get(key);
  if (!entry || !entry.controller.isLive) {
    entry = { controller: create(), refs: 0 };
    registry.set(key, entry);
  }
  const current = entry;
  useEffect(() => {
    hold(current);
    return () => release(registry, key, current);
  }, [registry, key, current]);
  return current.controller;
}

function hold<C extends SharedController>(entry: SharedEntry<C>): void {
  entry.refs += 1;
}

function release<K, C extends SharedController>(registry: SharedRegistry<K, C>, key: K, entry: SharedEntry<C>): void {
  entry.refs -= 1;
  // A tick later, so that a remount in the same commit (React's strict mode) keeps it.
  queueMicrotask(() => {
    if (entry.refs > 0) return;
    entry.controller.dispose();
    if (registry.get(key) === entry) registry.delete(key);
  });
}
