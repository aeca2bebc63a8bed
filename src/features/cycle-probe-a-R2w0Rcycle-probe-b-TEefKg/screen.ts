/*
 * Hands on `b` from another feature's providers under the name `screen`.
 */
import { b } from '../cycle-probe-b-TEefKg/providers';
export const screen = b;
