import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { formatEdit, formattersFor, type TqInputFormatter } from './input_formatters';
import type { TqInputAction } from './input_kinds';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextInputOptions {
  value: string;
  onChanged: (text: string) => void;
  /** Told of every edit by the customer that changed the text. */
  onEdited?: () => void;
  onSubmitted?: (text: string) => void;
  inputFormatters?: readonly TqInputFormatter[];
  /**
   * The box holds digits (a number, code, phone, VIN or plate): digits typed or pasted from an
   * Arabic keyboard become 0-9 before `inputFormatters` run.
   */
  takesDigits?: boolean;
  textInputAction?: TqInputAction;
  multiline: boolean;
}

export interface TextInput {
  /** What the box shows: the value, or the text being composed on the keyboard. */
  readonly shownText: string;
  readonly ref: RefObject<TextElement | null>;
  readonly handlers: {
    value: string;
    onChange: (e: ChangeEvent<TextElement>) => void;
    onCompositionStart: () => void;
    onCompositionEnd: (e: CompositionEvent<TextElement>) => void;
    onKeyDown: (e: KeyboardEvent<TextElement>) => void;
  };
}

const fieldSelector = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';

function moveFocus(from: TextElement, step: 1 | -1): boolean {
  const root = from.closest('form, dialog') ?? from.ownerDocument;
  const fields = Array.from(root.querySelectorAll<TextElement>(fieldSelector)).filter((f) => f.tabIndex >= 0);
  const next = fields[fields.indexOf(from) + step];
  if (!next) return false;
  next.focus();
  return true;
}

/**
 * The editing behaviour shared by the text fields: formatters, the caret, the keyboard's
 * composition and its action key.
 *
 * While a keyboard composes a word (Android keyboards do for almost every word), the box keeps
 * the raw composing text and formatters wait for the composition to end: changing the text under
 * a composition makes the keyboard repeat or lose letters. Once applied, the caret keeps its place
 * relative to the characters before it.
 */
export function useTextInput({
  value,
  onChanged,
  onEdited,
  onSubmitted,
  inputFormatters,
  takesDigits = false,
  textInputAction,
  multiline,
}: TextInputOptions): TextInput {
  const ref = useRef<TextElement | null>(null);
  const composing = useRef(false);
  const pendingCaret = useRef<{ text: string; caret: number } | null>(null);
  const [draft, setDraft] = useState<string | null>(null);
  const applied = formattersFor(takesDigits, inputFormatters);
  const formatters = applied && applied.length > 0 ? applied : null;

  const placeCaret = useCallback(() => {
    const el = ref.current;
    const pending = pendingCaret.current;
    if (!el || !pending || el.value !== pending.text) return;
    pendingCaret.current = null;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(pending.caret, pending.caret);
  }, []);

  // After a re-render with the formatted text.
  useLayoutEffect(placeCaret);

  const commit = useCallback(
    (raw: string, caret: number | null) => {
      const edit = formatters ? formatEdit(formatters, raw, caret) : { text: raw, caret };
      if (edit.text !== raw && edit.caret !== null) {
        pendingCaret.current = { text: edit.text, caret: edit.caret };
        // When the formatted text equals the old value nothing re-renders: the controlled input
        // puts the old text back after this handler, and the caret is placed after that.
        queueMicrotask(placeCaret);
      }
      if (edit.text === value) return;
      onEdited?.();
      onChanged(edit.text);
    },
    [formatters, value, onEdited, onChanged, placeCaret],
  );

  const onChange = (e: ChangeEvent<TextElement>) => {
    const el = e.currentTarget;
    const isComposing = composing.current || (e.nativeEvent as InputEvent).isComposing === true;
    if (formatters && isComposing) {
      setDraft(el.value);
      return;
    }
    commit(el.value, el.selectionStart);
  };

  const onCompositionStart = () => {
    composing.current = true;
  };

  const onCompositionEnd = (e: CompositionEvent<TextElement>) => {
    composing.current = false;
    if (!formatters) return;
    const el = e.currentTarget;
    setDraft(null);
    commit(el.value, el.selectionStart);
  };

  const onKeyDown = (e: KeyboardEvent<TextElement>) => {
    if (e.key !== 'Enter' || multiline || e.nativeEvent.isComposing) return;
    // Enter never submits the surrounding form on its own.
    e.preventDefault();
    const el = e.currentTarget;
    onSubmitted?.(el.value);
    if (el.ownerDocument.activeElement !== el) return;
    if (textInputAction === 'next' && moveFocus(el, 1)) return;
    if (textInputAction === 'previous' && moveFocus(el, -1)) return;
    // The other action keys end the editing, which hides the keyboard.
    el.blur();
  };

  const shownText = draft ?? value;
  return { shownText, ref, handlers: { value: shownText, onChange, onCompositionStart, onCompositionEnd, onKeyDown } };
}
