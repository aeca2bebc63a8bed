/*
 * Renders the discovery page through the shared catalogue harness and checks what a visitor can
 * see and press. Each test chooses the catalogue, language, session status or back stack it needs,
 * then finds elements by accessible role and name, so content marked aria-hidden does not count as
 * present. Navigation is read from the harness router's push and pop mocks.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubLayoutApis } from '../../../test/layout_stubs';
import { ApiException } from '../../../core/network/api_exception';
import { battery, inspection, oilChange, renderCatalogue } from '../../../test/catalogue_harness';
import { DiscoverScreen, overlaysThreshold } from './discover_screen';

/**
 * Throws when the region itself is missing, so an empty result proves that the section is there
 * without list items.
 */
const tiles = (heading = 'Our services') =>
  within(screen.getByRole('region', { name: heading })).queryAllByRole('listitem');

// The whole page with its carousel renders slowly on a busy machine.
describe('DiscoverScreen', { timeout: 15_000 }, () => {
  beforeEach(() => {
    stubLayoutApis();
    // Vitest runs the function returned here after each test, so stubbed globals do not leak into
    // the next one.
    return () => vi.unstubAllGlobals();
  });

  it('shows the featured card and the other services as tiles, each opening its page', async () => {
    const { router } = renderCatalogue(<DiscoverScreen />, {
      catalogue: [oilChange, inspection, battery, { id: 9, slug: 'free', title_en: 'Free check', price_from: 0 }],
    });
    // The first render of the whole page (carousel included) is the slow one on a busy machine.
    expect(await screen.findByRole('group', { name: 'Full inspection' }, { timeout: 5_000 })).toBeInTheDocument();
    // textContent joins neighbouring elements without a space, hence "Oil ChangeFrom". The
    // inspection has no tile because the card shows it, and a price_from of 0 leaves out the
    // price.
    expect(tiles().map((t) => t.textContent)).toEqual(['Oil ChangeFrom 149 AED', 'BatteryFrom 299 AED', 'Free check']);
    await userEvent.click(screen.getByRole('button', { name: /^Battery/ }));
    expect(router.push).toHaveBeenLastCalledWith('/services/2');
    await userEvent.click(screen.getByRole('button', { name: 'All services' }));
    expect(router.push).toHaveBeenLastCalledWith('/services');
  });

  it('shows the card and no grid at all for a catalogue of only the inspection', async () => {
    renderCatalogue(<DiscoverScreen />, { catalogue: [inspection] });
    expect(await screen.findByRole('group', { name: 'Full inspection' })).toBeInTheDocument();
    expect(tiles()).toEqual([]);
    const services = screen.getByRole('region', { name: 'Our services' });
    // eslint-disable-next-line testing-library/no-node-access -- the skeleton is drawn, hidden from assistive technology
    expect(services.querySelector('.tq-skeleton')).toBeNull();
  });

  it('offers a retry when the services fail, and leaves the card out', async () => {
    const { api } = renderCatalogue(<DiscoverScreen />, { language: 'ar', catalogue: new ApiException('network') });
    const retry = await screen.findByRole('button', { name: 'تعذّر تحميل الخدمات' });
    expect(screen.queryByRole('group', { name: 'فحص شامل' })).not.toBeInTheDocument();
    // The good answer has to be in place before the click, because the retry asks for the services
    // again.
    api.on('GET /services', { services: [oilChange, inspection] });
    await userEvent.click(retry);
    expect(await screen.findByRole('group', { name: 'فحص شامل' })).toBeInTheDocument();
    expect(tiles('خدماتنا').map((t) => t.textContent)).toEqual(['تغيير الزيتمن 149 د.إ']);
  });

  it('treats a locked session as a guest: Log in is offered and booking goes to the guest flow', async () => {
    const { router } = renderCatalogue(<DiscoverScreen />, { status: 'locked' });
    // The compact bar has a Log in button too, but it is aria-hidden at the top of the page, so
    // the one pressed is the hero's.
    await userEvent.click(screen.getAllByRole('button', { name: 'Log in', hidden: false })[0]!);
    expect(router.push).toHaveBeenLastCalledWith('/login');
    await userEvent.click(await screen.findByRole('button', { name: 'Book the inspection' }));
    expect(router.push).toHaveBeenLastCalledWith('/guest-book?service=3&direct=1');
  });

  it('has no Log in for a signed-in customer, and a back button only with a page beneath', async () => {
    const { unmount } = renderCatalogue(<DiscoverScreen />, { status: 'authenticated' });
    await screen.findByRole('group', { name: 'Full inspection' });
    expect(screen.queryByRole('button', { name: 'Log in' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    // Without this the first page would stay in the document and the queries below could match
    // both.
    unmount();
    const { router } = renderCatalogue(<DiscoverScreen />, { canPop: true });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.pop).toHaveBeenCalled();
  });

  it('switches the language from the hero', async () => {
    const { services } = renderCatalogue(<DiscoverScreen />);
    // The button names the language it switches to, so after the change the same button reads EN.
    await userEvent.click(screen.getByRole('button', { name: 'AR' }));
    expect(services.locale.store.get()).toBe('ar');
    expect(await screen.findByRole('button', { name: 'EN' })).toBeInTheDocument();
  });

  it('keeps the compact bar and the call to book out of reach until the hero has scrolled away', () => {
    renderCatalogue(<DiscoverScreen />);
    expect(screen.queryByRole('button', { name: 'Book a service' })).not.toBeInTheDocument();
    expect(overlaysThreshold(1)).toBe(240);
    // At 1.3 the hero is 368 × 1.15 − 58 = 365.2 px high, less 70 gives 295.2; toBeCloseTo allows
    // for floating-point error.
    expect(overlaysThreshold(1.3)).toBeCloseTo(295.2, 6);
  });
});
