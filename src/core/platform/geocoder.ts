import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';

/** One address record of a point, each part empty when the geocoder has none. */
export interface Placemark {
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
}

/** The phone's reverse geocoder: the address records of a point, best first. */
export interface ReverseGeocoder {
  /** `language` ("ar", "en") asks for names in that language where the platform has them. */
  placemarks(latitude: number, longitude: number, language?: string): Promise<readonly Placemark[]>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

interface NativeAddress {
  thoroughfare?: unknown;
  subThoroughfare?: unknown;
  subLocality?: unknown;
  locality?: unknown;
}

/** The street is the house number and the street name, as a letter would carry them. */
export function placemarkFromNative(address: NativeAddress): Placemark {
  const street = [text(address.subThoroughfare), text(address.thoroughfare)].filter((p) => p !== '').join(' ');
  return { street, subLocality: text(address.subLocality), locality: text(address.locality) };
}

function createNativeGeocoder(): ReverseGeocoder {
  return {
    async placemarks(latitude, longitude, language) {
      const { NativeGeocoder } = await import('@capgo/nativegeocoder');
      const { addresses } = await NativeGeocoder.reverseGeocode({
        latitude,
        longitude,
        maxResults: 1,
        ...(language ? { useLocale: false, defaultLocale: language } : { useLocale: true }),
      });
      return addresses.map((a) => placemarkFromNative(a));
    },
  };
}

/**
 * A browser has no geocoder of its own; the server's area check already names the place, so the
 * fallback finds nothing rather than calling a third-party service.
 */
export const webGeocoder: ReverseGeocoder = {
  placemarks: async () => [],
};

let defaultGeocoder: ReverseGeocoder | null = null;

export function platformGeocoder(): ReverseGeocoder {
  defaultGeocoder ??= Capacitor.isNativePlatform() ? createNativeGeocoder() : webGeocoder;
  return defaultGeocoder;
}

/** Tests and previews put a fake here; screens read it with `useGeocoder()`. */
export const GeocoderContext = createContext<ReverseGeocoder | null>(null);

export function useGeocoder(): ReverseGeocoder {
  return useContext(GeocoderContext) ?? platformGeocoder();
}

export interface FakeGeocoder extends ReverseGeocoder {
  readonly calls: Array<{ latitude: number; longitude: number }>;
  /** What the next calls answer: records, or a failure. */
  answer: readonly Placemark[] | Error;
}

export function createFakeGeocoder(answer: readonly Placemark[] | Error = []): FakeGeocoder {
  const fake: FakeGeocoder = {
    calls: [],
    answer,
    async placemarks(latitude, longitude) {
      fake.calls.push({ latitude, longitude });
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
