import { useCallback, useEffect, useRef } from 'react';

/** "Is this screen still shown?", for the moment after a wait; true again after a development remount. */
export function useIsLive(): () => boolean {
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => live.current, []);
}
