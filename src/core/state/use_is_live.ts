import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still shown, for work that ends after an await or a timer: a late
 * reply must change nothing once the customer has left. The returned function keeps its identity.
 */
export function useIsLive(): () => boolean {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => live.current, []);
}
