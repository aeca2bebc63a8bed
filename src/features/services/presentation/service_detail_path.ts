/** The detail page of a service. Kept apart from the screens so that linking to it loads none of them. */
export function serviceDetailPath(id: number): string {
  return `/services/${id}`;
}
