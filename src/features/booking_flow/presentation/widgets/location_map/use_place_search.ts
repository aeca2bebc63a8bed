import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlaceHit } from '../../../data/place_hits';
import type { BookingFlowTextKey } from '../../booking_flow_strings';
import type { PlacesRepository } from '../../../data/places_repository';
import { useIsLive } from '../../../../../core/state/use_is_live';

/** The pause after the last keystroke before the server is asked. */
export const searchPauseMs = 450;
const minQueryLength = 2;

export interface PlaceSearch {
  readonly text: string;
  readonly hits: readonly PlaceHit[];
  /** A search call is under way. */
  readonly searching: boolean;
  /** Key of the text under the hits ("searchNone"), or null. */
  readonly message: BookingFlowTextKey | null;
  onChanged(text: string): void;
  /** Empties the field and the hits after one was taken; the message stays. */
  clear(): void;
}

/**
 * The place search of the location step: asks "/locate" once the customer stops typing, and
 * keeps only the answer for the text that is still in the field.
 */
export function usePlaceSearch(places: Pick<PlacesRepository, 'locate'>, language: string): PlaceSearch {
  const [text, setText] = useState('');
  const [hits, setHits] = useState<readonly PlaceHit[]>([]);
  const [searching, setSearching] = useState(false);
  const [message, setMessage] = useState<BookingFlowTextKey | null>(null);
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestCall = useRef(0);
  const isLive = useIsLive();
  const deps = useRef({ places, language });
  useEffect(() => {
    deps.current = { places, language };
  });

  useEffect(() => {
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const fetchHits = useCallback(
    async (q: string) => {
      if (!isLive()) return;
      const call = ++latestCall.current;
      setSearching(true);
      setMessage(null);
      const stillAsked = () => isLive() && textRef.current.trim() === q;
      try {
        const found = await deps.current.places.locate(q, deps.current.language);
        if (stillAsked()) {
          setHits(found);
          setMessage(found.length === 0 ? 'searchNone' : null);
        }
      } catch {
        if (stillAsked()) setMessage('searchNone');
      } finally {
        // A newer call keeps the progress bar up until it ends too.
        if (isLive() && call === latestCall.current) setSearching(false);
      }
    },
    [isLive],
  );

  const onChanged = useCallback(
    (next: string) => {
      setText(next);
      textRef.current = next;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      const q = next.trim();
      if (q.length >= minQueryLength) {
        timer.current = setTimeout(() => {
          timer.current = null;
          void fetchHits(q);
        }, searchPauseMs);
      } else {
        setHits([]);
        setMessage(null);
      }
    },
    [fetchHits],
  );

  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setText('');
    textRef.current = '';
    setHits([]);
  }, []);

  return { text, hits, searching, message, onChanged, clear };
}
