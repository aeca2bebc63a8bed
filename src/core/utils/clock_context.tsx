import { createContext, useContext, type ReactNode } from 'react';
import { systemClock, type Clock } from './calendar_date';

const ClockContext = createContext<Clock>(systemClock);

/** Fixes "now" for everything below it: tests, previews and the gallery. */
export function ClockProvider({ clock, children }: { clock: Clock; children: ReactNode }) {
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>;
}

/** The clock that day labels ("Today", "Tomorrow") are read against. */
export function useClock(): Clock {
  return useContext(ClockContext);
}
