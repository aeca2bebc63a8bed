export const ApiEndpoints = {
  /** The reference goes in unchanged; callers encode it where they need to. */
  booking(reference: string): string {
    return `/bookings/${reference}`;
  },
} as const;
