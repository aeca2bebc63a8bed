import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection';

/**
 * Short taps of the phone's vibration motor. Fire and forget: a phone without a motor, or a
 * platform failure, simply gives no feedback.
 */
export interface Haptics {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  selectionClick(): void;
}

function fromPlay(play: (kind: HapticKind) => void): Haptics {
  return {
    lightImpact: () => play('light'),
    mediumImpact: () => play('medium'),
    heavyImpact: () => play('heavy'),
    selectionClick: () => play('selection'),
  };
}

function createNativeHaptics(): Haptics {
  // Loaded on first use, so the plugin stays out of the first screen's bundle.
  const plugin = import('@capacitor/haptics');
  return fromPlay((kind) => {
    void plugin
      .then(async ({ Haptics: native, ImpactStyle }) => {
        if (kind === 'selection') {
          // The platform's selection tick is only played between a start and an end.
          await native.selectionStart();
          await native.selectionChanged();
          await native.selectionEnd();
          return;
        }
        const style = kind === 'light' ? ImpactStyle.Light : kind === 'medium' ? ImpactStyle.Medium : ImpactStyle.Heavy;
        await native.impact({ style });
      })
      .catch(() => undefined);
  });
}

/** A browser has no haptic engine worth the name; feedback is simply left out. */
export const webHaptics: Haptics = fromPlay(() => undefined);

let defaultHaptics: Haptics | null = null;

export function platformHaptics(): Haptics {
  defaultHaptics ??= Capacitor.isNativePlatform() ? createNativeHaptics() : webHaptics;
  return defaultHaptics;
}

/** Tests and previews put a fake here; screens read it with `useHaptics()`. */
export const HapticsContext = createContext<Haptics | null>(null);

export function useHaptics(): Haptics {
  return useContext(HapticsContext) ?? platformHaptics();
}

export interface FakeHaptics extends Haptics {
  /** Every feedback played, in order. */
  readonly played: HapticKind[];
}

export function createFakeHaptics(): FakeHaptics {
  const played: HapticKind[] = [];
  return Object.assign(
    fromPlay((kind) => {
      played.push(kind);
    }),
    { played },
  );
}
