/*
 * Plays whole swipes on a row and checks when the customer is asked and when the row is removed.
 * The environment is faked first, because the result depends on the row's width and on the motion
 * preference.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLanguage } from '../localization/app_localizations';
import { SwipeToRemove } from './swipe_to_remove';
import { renderWithApp } from '../../test/render_with_app';

beforeEach(() => {
  // Matching the reduced-motion query makes the slide-out and collapse delays 0 ms.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
  // jsdom reports a width of 0, which would let any horizontal swipe pass. At 300 the threshold is
  // 300 * 0.35 = 105 px, so 200 asks and 60 does not.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Stubbed globals are not undone by restoring mocks, so they need their own call.
  vi.unstubAllGlobals();
});

function swipe(dx: number) {
  const row = screen.getByText('row');
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 150, clientY: 20 });
  // The first move goes half the way with only 1 px of vertical drift, enough to settle the
  // gesture as horizontal.
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 150 + dx / 2, clientY: 21 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 150 + dx, clientY: 22 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 150 + dx, clientY: 22 });
}

describe('SwipeToRemove', () => {
  it.each<[AppLanguage, number, boolean]>([
    // From the end towards the start: leftwards in English, rightwards in Arabic.
    ['en', -200, true],
    ['en', 200, false],
    ['ar', 200, true],
    ['ar', -200, false],
    // Too short a swipe springs back without asking.
    ['en', -60, false],
  ])('%s, a swipe of %ipx asks: %s', async (language, dx, asks) => {
    // Answering false keeps the case to the question itself; no removal follows.
    const confirm = vi.fn(async () => false);
    renderWithApp(
      <SwipeToRemove confirm={confirm} onRemove={() => undefined}>
        <div>row</div>
      </SwipeToRemove>,
      { language },
    );
    await act(async () => swipe(dx));
    expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('removes the row only once the customer confirms', async () => {
    const onRemove = vi.fn();
    renderWithApp(
      <SwipeToRemove confirm={async () => true} onRemove={onRemove}>
        <div>row</div>
      </SwipeToRemove>,
      { language: 'en' },
    );
    await act(async () => swipe(-200));
    // Removal runs from two nested zero-delay timers after the answer, so real time has to pass.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
