/** Placeholder shape until the customer record lands; fields follow the server's keys in camelCase. */
export interface Customer {
  readonly id: number;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
}
