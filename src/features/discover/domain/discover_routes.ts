/** Where discovery and a service page send a visitor who wants to book. */
export const DiscoverRoutes = {
  /** The booking flow at its services step, with the service chosen when one is given. */
  book(guest: boolean, serviceId?: number | null): string {
    const base = guest ? '/guest-book' : '/book';
    return serviceId === undefined || serviceId === null ? base : `${base}?service=${serviceId}`;
  },
} as const;
