/*
 * Exercises ModalHost through the real modal stack: modals are opened with showModal, dismissed by
 * Escape, back press, backdrop click or their own button, and judged by the value their promise
 * resolves to and by what remains on screen. The stack is module state shared by all tests, so it
 * is emptied after each one. A fake lifecycle supplies the back button, and motion is reduced by
 * default so that closing modals leave without an exit animation.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppLifecycle, type FakeAppLifecycle } from '../../platform/app_lifecycle_fake';
import { createTqSnackController } from '../snack/snack_store';
import { ModalHost } from './modal_host';
import { modalStack, showModal, type ModalOptions } from './modal_store';

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  lifecycle = createFakeAppLifecycle();
  // Matches the reduced-motion query, which makes ModalFrame finish a close in its effect instead
  // of waiting for the animation end or the 320 ms timer.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
afterEach(() => {
  act(() => modalStack.set([]));
  vi.unstubAllGlobals();
});

/**
 * Opens a modal titled by its heading. The promise is assigned inside the act callback, which runs
 * synchronously, hence the definite assignment. The content gets a "Choose" button only when an
 * answer is given; without one the modal can end only from outside its content.
 */
function open<T>(title: string, options: ModalOptions<T>, answer?: T): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = showModal<T>(
      (close) => (
        <div>
          <h2>{title}</h2>
          {answer !== undefined && <button onClick={() => close(answer)}>Choose {title}</button>}
        </div>
      ),
      options,
    );
  });
  return result;
}

function setup() {
  render(<ModalHost lifecycle={lifecycle} />);
}

describe('modal host', () => {
  it('closes the top modal first on Escape, each answering its dismiss value', async () => {
    setup();
    const sheet = open<string | null>('Pick a make', { kind: 'sheet', dismissValue: null });
    const confirm = open('Delete car?', { kind: 'dialog', dismissValue: false });
    const user = userEvent.setup();

    await user.keyboard('{Escape}');
    await expect(confirm).resolves.toBe(false);
    // The promise and the removal of the dialog are separate steps, so the test waits for the
    // heading to go before it checks that the sheet beneath is still there.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Delete car?' })).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Pick a make' })).toBeInTheDocument();

    await user.keyboard('{Escape}');
    await expect(sheet).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('takes the Android back button before the router, top modal first', async () => {
    setup();
    const routerBack = vi.fn(() => true);
    // Stands in for the router at priority 10, against the 100 the host registers with.
    lifecycle.onBackButton(routerBack, 10);
    const lower = open('Lower', { kind: 'sheet', dismissValue: 'lower dismissed' });
    const upper = open('Upper', { kind: 'dialog', dismissValue: 'upper dismissed' });

    act(() => void lifecycle.pressBack());
    await expect(upper).resolves.toBe('upper dismissed');
    act(() => void lifecycle.pressBack());
    await expect(lower).resolves.toBe('lower dismissed');
    expect(routerBack).not.toHaveBeenCalled();

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // With no open modal left, the host's handler returns false and the press goes on to the
    // router's.
    act(() => void lifecycle.pressBack());
    expect(routerBack).toHaveBeenCalledOnce();
  });

  it.each([
    ['a picker', 'sheet', null],
    ['a confirmation', 'dialog', false],
  ] as const)(
    'answers the dismiss value when %s is dismissed by a tap on the dimmed background',
    async (_name, kind, dismissValue) => {
      setup();
      const result = open<unknown>('Modal', { kind, dismissValue });
      const user = userEvent.setup();
      // A user click sends a pointer press and a click, both with the dialog element itself as
      // target. ModalFrame needs both: a press that began inside the panel would not count as a
      // backdrop tap.
      await user.click(screen.getByRole('dialog'));
      await expect(result).resolves.toBe(dismissValue);
    },
  );

  it('answers what its content closes it with, and only the first answer', async () => {
    setup();
    const result = open<string | null>('Toyota', { kind: 'sheet', dismissValue: null }, 'toyota');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Choose Toyota' }));
    // This Escape comes after the content has answered, so it must not replace 'toyota' with null.
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBe('toyota');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('stays up, and still takes the back press, when not dismissible', async () => {
    setup();
    const routerBack = vi.fn(() => true);
    lifecycle.onBackButton(routerBack, 10);
    const result = open('Sending', { kind: 'dialog', dismissValue: 'dismissed', dismissible: false }, 'done');
    const user = userEvent.setup();
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('dialog'));
    // The host still returns true for a modal it may not dismiss, so the press is used up and does
    // not navigate away beneath it.
    act(() => void lifecycle.pressBack());
    expect(routerBack).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Sending' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Choose Sending' }));
    await expect(result).resolves.toBe('done');
  });

  it('gives the focus back to what had it before the modal opened', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button
          onClick={() =>
            void showModal((close) => <button onClick={() => close(1)}>OK</button>, { kind: 'dialog', dismissValue: 0 })
          }
        >
          Open
        </button>
        <ModalHost lifecycle={lifecycle} />
      </>,
    );
    // The opener holds the focus when its click handler calls showModal, so it is the element the
    // focus must return to once the modal is removed.
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    const ok = await screen.findByRole('button', { name: 'OK' });
    expect(opener).not.toHaveFocus();
    await user.click(ok);
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('plays the exit before leaving when motion is allowed', async () => {
    // Replaces the reduced-motion stub before rendering, so the closing frame stays until its
    // animation ends or the 320 ms fallback fires.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    setup();
    const result = open('Animated', { kind: 'sheet', dismissValue: 'gone' });
    act(() => void lifecycle.pressBack());
    await expect(result).resolves.toBe('gone');
    // The caller has its answer while the dialog is still mounted and marked as closing; only
    // later does it leave the page.
    expect(screen.getByRole('dialog', { hidden: true })).toHaveAttribute('data-closing');
    await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument());
  });

  it('announces a snack bar from inside the top modal only, the rest of the page being inert', async () => {
    const snacks = createTqSnackController();
    render(<ModalHost lifecycle={lifecycle} snacks={snacks} />);
    open<null>('Pick a make', { kind: 'sheet', dismissValue: null });
    open<boolean>('Delete car?', { kind: 'dialog', dismissValue: false });
    act(() => snacks.show('Car removed'));

    // Frames are rendered bottom first, so the sheet opened first comes first in the document. The
    // hidden option also finds dialogs that count as inaccessible.
    const [sheet, dialog] = screen.getAllByRole('dialog', { hidden: true });
    expect(within(dialog!).getByRole('status')).toHaveTextContent('Car removed');
    expect(within(sheet!).queryByRole('status', { hidden: true })).not.toBeInTheDocument();

    await userEvent.setup().keyboard('{Escape}');
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
    // The sheet keeps its element, since frames are keyed by entry id, and takes over the
    // announcer as the new top modal. The snack is still current, so its message appears there
    // without being shown again.
    expect(within(sheet!).getByRole('status')).toHaveTextContent('Car removed');
    act(() => snacks.dismiss());
    // Dismissing the snack empties the live region but leaves it mounted.
    expect(within(sheet!).getByRole('status')).toBeEmptyDOMElement();
  });
});
