import { loadOnce } from '../utils/load_once';

/** The native sound player ("torqly/sound"). Optional everywhere: callers ignore every failure. */
export interface SoundPlatform {
  playEngine(): Promise<void>;
}

/** The browser has no engine sound; it fires this window event, so a page can see it was asked for. */
export const playEngineEvent = 'torqly-sound:playEngine';

// Registered with the first sound, so the Capacitor library stays out of the entry.
const nativeSound = loadOnce(async () => ({
  plugin: (await import('@capacitor/core')).registerPlugin<SoundPlatform>('TorqlySound', {
    web: {
      async playEngine() {
        dispatchEvent(new Event(playEngineEvent));
      },
    },
  }),
}));

export const torqlySound: SoundPlatform = {
  playEngine: async () => (await nativeSound()).plugin.playEngine(),
};

export interface FakeSoundPlatform extends SoundPlatform {
  calls: number;
  /** Makes each call fail with this error. */
  failure: Error | null;
}

export function createFakeSound(): FakeSoundPlatform {
  const fake: FakeSoundPlatform = {
    calls: 0,
    failure: null,
    async playEngine() {
      fake.calls += 1;
      if (fake.failure) throw fake.failure;
    },
  };
  return fake;
}
