/*
 * Tests the signed-in customer's success page with and without a booking reference, its copy
 * button, and the Arabic rendering of the reference. Each case renders through renderView, which
 * puts fake haptics and a clipboard into the contexts the page reads and returns them, so a case
 * can check what was played or written. The copy case runs on a fake clock, because it measures
 * how long the "Copied" label lasts.
 */
import calendarToday from '@material-design-icons/svg/outlined/calendar_today.svg?raw';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipboardContext, createFakeClipboard, type ClipboardWriter } from '../../../../core/platform/clipboard';
import { createFakeHaptics, HapticsContext, type FakeHaptics } from '../../../../core/platform/haptics';
import { renderFinish } from '../../../../test/finish_harness';
import { BookingSuccessView } from './booking_success_view';

afterEach(() => {
  // Undoes the fake clock of the copy case even if that case fails halfway. Left in place, it
  // would stall the later cases that use user-event, which waits on timers between its actions.
  vi.useRealTimers();
});

const lines = [{ icon: calendarToday, text: 'Tuesday 16 June' }];

/**
 * The defaults are a clipboard that records what is written and, as no language is passed on, the
 * harness's own choice; the cases that give none look for English texts.
 */
function renderView(ui: ReactElement, options: { clipboard?: ClipboardWriter; language?: 'ar' | 'en' } = {}) {
  const haptics: FakeHaptics = createFakeHaptics();
  const clipboard = options.clipboard ?? createFakeClipboard();
  const view = renderFinish(
    <HapticsContext.Provider value={haptics}>
      <ClipboardContext.Provider value={clipboard}>{ui}</ClipboardContext.Provider>
    </HapticsContext.Provider>,
    { language: options.language },
  );
  // The haptics and clipboard returned are the very objects in the contexts, so their records grow
  // as the page is used.
  return { ...view, haptics, clipboard };
}

describe('BookingSuccessView', () => {
  it('with a reference: ticket, next steps, "View booking" opens the booking, home twice over', async () => {
    const onViewBooking = vi.fn();
    const onGoHome = vi.fn();
    const { haptics } = renderView(
      <BookingSuccessView reference="TQ-1042" lines={lines} onViewBooking={onViewBooking} onGoHome={onGoHome} />,
    );
    const user = userEvent.setup();

    expect(screen.getByRole('heading', { name: 'Request received' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Request number' })).toHaveTextContent('TQ-1042');
    expect(screen.getByText('Received')).toBeInTheDocument();
    expect(screen.getByText('Tuesday 16 June')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'What happens next' })).toBeInTheDocument();
    // Rendering with a reference plays exactly one haptic, before any button is pressed.
    expect(haptics.played).toEqual(['medium']);

    await user.click(screen.getByRole('button', { name: 'View booking' }));
    expect(onViewBooking).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Back to home' }));
    // The close button shares its handler with "Back to home", hence the count of two below.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onGoHome).toHaveBeenCalledTimes(2);
  });

  it('without a reference offers only the way home, with no ticket and no haptic', async () => {
    const onViewBooking = vi.fn();
    const onGoHome = vi.fn();
    const { haptics } = renderView(
      <BookingSuccessView reference="" lines={lines} onViewBooking={onViewBooking} onGoHome={onGoHome} />,
    );

    expect(screen.queryByRole('region', { name: 'Request number' })).not.toBeInTheDocument();
    expect(screen.queryByText('What happens next')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View booking' })).not.toBeInTheDocument();
    // Without a reference the main button itself becomes "Back to home" and the second button is
    // left out. Getting all matches and checking for one catches a page that draws both.
    const home = screen.getAllByRole('button', { name: 'Back to home' });
    expect(home).toHaveLength(1);
    await userEvent.setup().click(home[0]!);
    expect(onGoHome).toHaveBeenCalledTimes(1);
    // The main button must have changed its action along with its label.
    expect(onViewBooking).not.toHaveBeenCalled();
    expect(haptics.played).toEqual([]);
  });

  it('copies the reference; "Copied" holds until 1,800 ms after the last tap', async () => {
    // Installed before rendering, so that timers the page starts are on the fake clock. The taps
    // use fireEvent because user-event would wait on that clock by itself.
    vi.useFakeTimers();
    const { clipboard, haptics } = renderView(
      <BookingSuccessView reference="TQ-1042" lines={[]} onViewBooking={() => {}} onGoHome={() => {}} />,
    );
    // The element is kept and not searched for again, because its accessible name changes between
    // "Copy" and "Copied" during the case.
    const copy = screen.getByRole('button', { name: 'Copy' });
    // Under the fake clock the clipboard's answer comes in a later microtask: act waits for it.
    /* eslint-disable testing-library/no-unnecessary-act */
    await act(async () => fireEvent.click(copy));
    // The cast is sound because this case passes no clipboard, so renderView created the recording
    // fake.
    expect((clipboard as ReturnType<typeof createFakeClipboard>).written).toEqual(['TQ-1042']);
    expect(copy).toHaveAccessibleName('Copied');
    await act(async () => vi.advanceTimersByTime(1000));
    // This second tap comes at 1,000 ms, which moves the end of "Copied" from 1,800 to 2,800 ms.
    await act(async () => fireEvent.click(copy));
    /* eslint-enable testing-library/no-unnecessary-act */
    await act(async () => vi.advanceTimersByTime(1700));
    // Now at 2,700 ms: a timer left over from the first tap would have reset the label at 1,800.
    expect(copy).toHaveAccessibleName('Copied');
    // Reaches 2,800 ms, exactly 1,800 after the second tap.
    await act(async () => vi.advanceTimersByTime(100));
    expect(copy).toHaveAccessibleName('Copy');
    // One haptic for the page itself, then one for each of the two taps.
    expect(haptics.played).toEqual(['medium', 'selection', 'selection']);
  });

  it('does not claim "Copied" when the clipboard refused the text', async () => {
    // The rejected promise stands for a browser that denies clipboard access; the label may change
    // only once the write has succeeded.
    renderView(<BookingSuccessView reference="TQ-1" lines={[]} onViewBooking={() => {}} onGoHome={() => {}} />, {
      clipboard: { writeText: () => Promise.reject(new Error('denied')) },
    });
    const copy = screen.getByRole('button', { name: 'Copy' });
    await userEvent.setup().click(copy);
    expect(copy).toHaveAccessibleName('Copy');
  });

  it('in Arabic keeps the reference left to right and reveals it character by character', () => {
    renderView(<BookingSuccessView reference="TQ-10" lines={lines} onViewBooking={() => {}} onGoHome={() => {}} />, {
      language: 'ar',
    });
    expect(screen.getByRole('button', { name: 'عرض الحجز' })).toBeInTheDocument();
    const ticket = screen.getByRole('region', { name: 'رقم الطلب' });
    // The direction and the timing of each drawn character are what is checked: they are only in the markup.
    /* eslint-disable testing-library/no-node-access */
    const ref = ticket.querySelector('[dir="ltr"]');
    // A string given to toHaveTextContent matches any part of the text, so further copies of the
    // reference inside the element do not fail here; the exact characters are compared below.
    expect(ref).toHaveTextContent('TQ-10');
    // The child selector takes only the direct spans of the hidden element, one for each character
    // drawn. Being aria-hidden, they are not read out letter by letter.
    const chars = Array.from(ref!.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span'));
    /* eslint-enable testing-library/no-node-access */
    expect(chars.map((c) => c.textContent)).toEqual(['T', 'Q', '-', '1', '0']);
    // The reveal starts 450 ms in, a character every 55 ms, each over 500 ms: done at 450 + 4 × 55 + 500.
    expect(chars.map((c) => c.style.animationDelay)).toEqual(['450ms', '505ms', '560ms', '615ms', '670ms']);
  });
});
