/*
 * Drives the services step through the `/book` route with a fake API and checks the cards, the
 * selection and the ways back from an empty or failed list. `renderFlow` mounts the flow with
 * replies a test can override, and the helper `card` then looks cards up by title. Prices and
 * badges are read from a card's accessible description, selection from `aria-pressed`. Tests wait
 * for a first card before using `card`, since that helper does not wait.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/network/api_exception';
import { battery, fullCheck, oilChange, renderFlow, resetFlowHarness } from '../../../../test/book_flow_test_harness';

// Media queries containing `reduce` match and others do not, so the page behaves as for a user who
// prefers reduced motion and tests need not wait for animations.
beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
// The harness is reset and the global stub removed, so neither carries over into the next test.
afterEach(() => {
  resetFlowHarness();
  vi.unstubAllGlobals();
});

/**
 * The button's name is the service title alone; badge and price make up its description. An exact
 * title therefore finds the card whatever its price or badge.
 */
const card = (name: string) => screen.getByRole('button', { name });

describe('services step', () => {
  it('lists the services with their prices in the configured currency and marks the most requested', async () => {
    renderFlow('/book');
    await screen.findByRole('button', { name: 'Oil change' });
    expect(card('Oil change')).toHaveAccessibleDescription('From 150 AED');
    expect(card('Comprehensive inspection')).toHaveAccessibleDescription('Most requested · From 99.50 AED');
    // This service has neither badge nor price, so the card must have no description at all, not
    // an empty price line.
    expect(card('Battery replacement')).not.toHaveAccessibleDescription();
  });

  it('writes Arabic titles and the dirham sign in Arabic, falling back to the English title', async () => {
    renderFlow('/book', { language: 'ar' });
    await screen.findByRole('button', { name: 'تغيير الزيت' });
    expect(card('تغيير الزيت')).toHaveAccessibleDescription('ابتداءً من 150 د.إ');
    expect(card('فحص شامل')).toHaveAccessibleDescription('أكثر طلباً · ابتداءً من 99.50 د.إ');
    // The battery service has no Arabic title, so its card is found under the English one even on
    // the Arabic page.
    expect(card('Battery replacement')).toBeInTheDocument();
  });

  it('shows the number alone when the configuration names no currency', async () => {
    // The replacement configuration leaves the currency out. The number must then stand without a
    // trailing space or a default code.
    renderFlow('/book', { config: { time_slots: [] } });
    await screen.findByRole('button', { name: 'Oil change' });
    await waitFor(() => expect(card('Oil change')).toHaveAccessibleDescription('From 150'));
  });

  it('badges only the first service whose title names the comprehensive check', async () => {
    // The title would match too, as capitals make no difference, but it comes after the full check
    // and so gets no badge. Its price of 0 gives no price line either, which leaves the card
    // without a description.
    const second = { id: 9, title_en: 'COMPREHENSIVE plus', price_from: 0 };
    renderFlow('/book', { services: [oilChange, fullCheck, second] });
    await screen.findByRole('button', { name: 'Oil change' });
    expect(screen.getAllByText('Most requested')).toHaveLength(1);
    expect(card('COMPREHENSIVE plus')).not.toHaveAccessibleDescription();
  });

  it('toggles services in and out, several at once', async () => {
    const user = userEvent.setup();
    renderFlow('/book');
    await screen.findByRole('button', { name: 'Oil change' });
    expect(screen.getByText('Select at least one service to continue.')).toBeInTheDocument();

    await user.click(card('Oil change'));
    await user.click(card('Battery replacement'));
    expect(card('Oil change')).toHaveAttribute('aria-pressed', 'true');
    expect(card('Battery replacement')).toHaveAttribute('aria-pressed', 'true');
    // The hint asking for a service and the counter exclude each other: the hint goes with the
    // first choice and the counter takes the singular or plural form.
    expect(screen.queryByText('Select at least one service to continue.')).not.toBeInTheDocument();
    expect(screen.getByText('2 services selected')).toBeInTheDocument();

    // A second click on a chosen card takes that service out and leaves the battery service
    // chosen, hence the count of 1.
    await user.click(card('Oil change'));
    expect(card('Oil change')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('1 service selected')).toBeInTheDocument();
  });

  it('clears the missing-service banner on the next choice', async () => {
    const user = userEvent.setup();
    renderFlow('/book');
    await screen.findByRole('button', { name: 'Oil change' });
    // Pressing Next with nothing chosen is what raises the banner; the choice that follows has to
    // clear it without another press.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
    await user.click(card('Oil change'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('offers another try when the list is empty', async () => {
    const user = userEvent.setup();
    const { api } = renderFlow('/book', { services: [] });
    expect(await screen.findByText('No services are available right now.')).toBeInTheDocument();
    // The reply is swapped before the click, so a battery card can appear only if the button
    // really asks the server again.
    api.on('GET /services', { services: [battery] });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Battery replacement' })).toBeInTheDocument();
  });

  it('shows the failure and loads again on retry', async () => {
    const user = userEvent.setup();
    // An exception as the reply makes the request fail, which shows the general error view and not
    // the empty-list message of the test above. Both offer the same button and must recover in the
    // same way.
    const { api } = renderFlow('/book', { services: new ApiException('server', { statusCode: 500 }) });
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    api.on('GET /services', { services: [oilChange] });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Oil change' })).toBeInTheDocument();
  });
});
