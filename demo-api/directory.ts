import { emailKey, uaeMobile } from './contacts.ts';
import type { Customer, DemoState } from './state.ts';

export function byEmail(state: DemoState, email: string): Customer | undefined {
  const key = emailKey(email);
  return key ? state.data.customers.find((c) => c.email !== null && emailKey(c.email) === key) : undefined;
}

export function byPhone(state: DemoState, phone: string): Customer | undefined {
  const key = uaeMobile(phone);
  return key ? state.data.customers.find((c) => c.phone === key) : undefined;
}

/** Sign-in takes an e-mail or a mobile number in any of the forms people type. */
export function byLogin(state: DemoState, login: string): Customer | undefined {
  return login.includes('@') ? byEmail(state, login) : byPhone(state, login);
}
