import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type TqKeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'name' | 'streetAddress';

/** The keyboard's action key. */
export type TqInputAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send' | 'newline';

export type TqTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

type InputMode = NonNullable<HTMLAttributes<HTMLElement>['inputMode']>;
type EnterKeyHint = NonNullable<HTMLAttributes<HTMLElement>['enterKeyHint']>;

const inputModes: Readonly<Record<TqKeyboardType, InputMode>> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  name: 'text',
  streetAddress: 'text',
};

const enterKeyHints: Readonly<Record<TqInputAction, EnterKeyHint>> = {
  done: 'done',
  next: 'next',
  previous: 'previous',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

export function inputModeOf(kind: TqKeyboardType): InputMode {
  return inputModes[kind];
}

export function enterKeyHintOf(action: TqInputAction): EnterKeyHint {
  return enterKeyHints[action];
}

/**
 * The `autocomplete` value: the platform's autofill hints, or "off" without any, so a keyboard
 * does not offer unrelated saved entries.
 */
export function autocompleteOf(hints: readonly string[] | undefined): string {
  return hints && hints.length > 0 ? hints.join(' ') : 'off';
}
