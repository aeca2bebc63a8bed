/*
 * Opens the confirm question in a mounted modal host and checks what it shows and which boolean
 * its promise gives. Each way out of the dialog is a table row: open, perform the action, then
 * await the answer. The modal stack is shared by the whole module, so it is emptied after each
 * test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppLifecycle, type FakeAppLifecycle } from '../platform/app_lifecycle_fake';
import { ModalHost } from './modal/modal_host';
import { modalStack } from './modal/modal_store';
import { showTqConfirm } from './confirm_dialog';

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  lifecycle = createFakeAppLifecycle();
  // Matches any query containing "reduce", such as the one for reduced motion, and no other. The
  // stub has just these two fields, so code that subscribes to changes would need more.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
afterEach(() => {
  // The first test leaves its dialog unanswered, and it would otherwise still be on the stack in
  // the next one. The act wrapper covers the re-render of a host that is still mounted.
  act(() => modalStack.set([]));
  vi.unstubAllGlobals();
});

/** Shows the question in the app's modal host. */
function ask(): Promise<boolean> {
  render(<ModalHost lifecycle={lifecycle} />);
  let answer!: Promise<boolean>;
  // The braces keep the callback from returning the promise; act would then treat it as async work
  // and wait for an answer not yet given.
  act(() => {
    answer = showTqConfirm({
      title: 'Delete car?',
      body: 'Its service history goes too.',
      cancel: 'Keep',
      confirm: 'Delete',
    });
  });
  return answer;
}

describe('showTqConfirm', () => {
  it("shows the caller's texts with cancel first and confirm second", () => {
    void ask();
    const dialog = screen.getByRole('dialog', { name: 'Delete car?' });
    expect(dialog).toHaveAccessibleDescription('Its service history goes too.');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Keep', 'Delete']);
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, boolean]>([
    ['the confirm button', (user) => user.click(screen.getByRole('button', { name: 'Delete' })), true],
    ['the cancel button', (user) => user.click(screen.getByRole('button', { name: 'Keep' })), false],
    ['a tap on the dimmed background', (user) => user.click(screen.getByRole('dialog')), false],
    ['Escape', (user) => user.keyboard('{Escape}'), false],
    ['the back button', async () => void act(() => void lifecycle.pressBack()), false],
  ])('answers for %s', async (_case, act_, expected) => {
    // Kept without awaiting, because the promise stays open until the action on the next line
    // closes the dialog.
    const answer = ask();
    await act_(userEvent.setup());
    await expect(answer).resolves.toBe(expected);
  });
});
