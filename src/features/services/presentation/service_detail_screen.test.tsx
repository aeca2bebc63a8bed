/*
 * These tests drive the service detail page and the featured inspection card through a shared
 * harness that renders them with a catalogue, a store configuration, a session status and a fake
 * router. The picture choice is checked first as a plain function, then the page and the card are
 * checked by what they show and which route they push. Catalogue and configuration arrive
 * asynchronously, so a test first waits for a text from the catalogue, and waits again for what
 * depends on the configuration.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HeroSlide } from '../domain/store_config';
import { battery, inspection, oilChange, renderCatalogue } from '../../../test/catalogue_harness';
import { headerPictureOf, ServiceDetailScreen } from './service_detail_screen';
import { FeaturedInspectionCard } from './widgets/featured_inspection_card';

/**
 * Numbers each slide in its file name, so that an expected address tells which slide was picked.
 */
const slide = (n: number) => ({ image: `https://cdn.test/${n}.png`, title_en: `Slide ${n}` });

describe('the header picture', () => {
  const slides = HeroSlide.listFrom([slide(1), slide(2), slide(3)]);
  // With three slides, 7 leaves remainder 1 and so picks the second, and 9 leaves 0 and picks the
  // first. -1 has the JavaScript remainder -1, which the added length turns into index 2, the
  // third.
  it.each([
    [7, 'https://cdn.test/2.png'],
    [9, 'https://cdn.test/1.png'],
    [-1, 'https://cdn.test/3.png'],
  ])('of service %i is %s', (id, image) => {
    expect(headerPictureOf(slides, id)).toBe(image);
  });

  it('is none without slides', () => {
    expect(headerPictureOf([], 7)).toBeNull();
  });
});

describe('ServiceDetailScreen', () => {
  it('shows an ordinary service whole and books it at the services step with it chosen', async () => {
    // Two slides and id 1 give index 1, hence the second picture expected below.
    const { router } = renderCatalogue(<ServiceDetailScreen serviceId={1} />, {
      config: { currency: 'AED', slides: [slide(1), slide(2)] },
    });
    expect(await screen.findByRole('heading', { level: 1, name: 'Oil Change' })).toBeInTheDocument();
    expect(screen.getByText('Fresh engine oil at your door.')).toBeInTheDocument();
    // The page has two lists. The two facts of an ordinary service come first, then the service's
    // own feature lines, so this also fixes their order.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'At your location',
      'Live tracking',
      'New filter',
      'Up to 5 litres',
    ]);
    expect(screen.queryByText('Most requested')).not.toBeInTheDocument();
    // eslint-disable-next-line testing-library/no-node-access -- the picture is decorative, so it has no role
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/2.png'));
    // The harness was given no status here, and the expected link is the guest one. It carries no
    // direct flag, because only the inspection skips the services step.
    await userEvent.click(screen.getByRole('button', { name: 'Book this service' }));
    expect(router.push).toHaveBeenCalledWith('/guest-book?service=1');
  });

  it('gives the inspection its facts, badge and a signed-in link straight to the car step', async () => {
    const { router } = renderCatalogue(<ServiceDetailScreen serviceId={3} />, { status: 'authenticated' });
    expect(await screen.findByText('Most requested')).toBeInTheDocument();
    const facts = ['90 minutes', 'At your location', 'Detailed report'];
    for (const fact of facts) expect(screen.getByText(fact)).toBeInTheDocument();
    // All five lines, where the card shows three.
    expect(within(screen.getByRole('region', { name: "What's included" })).getAllByRole('listitem')).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: 'Book the inspection' }));
    expect(router.push).toHaveBeenCalledWith('/book?service=3&direct=1');
  });

  it('counts a locked session as a guest', async () => {
    // Only the authenticated status leads to the signed-in booking, so a locked session must end
    // at the guest link.
    const { router } = renderCatalogue(<ServiceDetailScreen serviceId={2} />, { status: 'locked' });
    await userEvent.click(await screen.findByRole('button', { name: 'Book this service' }));
    expect(router.push).toHaveBeenCalledWith('/guest-book?service=2');
  });

  // In Arabic AED is written as its Arabic sign while USD keeps its code, and both follow the
  // amount.
  it.each([
    ['AED', '150د.إ'],
    ['USD', '150USD'],
  ])('writes a price of 150 in Arabic with %s as the currency', async (currency, shown) => {
    renderCatalogue(<ServiceDetailScreen serviceId={1} />, {
      language: 'ar',
      catalogue: [{ ...oilChange, price_from: 150 }],
      config: { currency },
    });
    const label = await screen.findByText('ابتداءً من');
    // Label, amount and currency sit in separate elements, so the parent's whole text is compared
    // with every blank removed. The wait is needed because the currency comes with the
    // configuration, which may arrive after the catalogue.
    await waitFor(() => expect(label.parentElement?.textContent?.replace(/\s/g, '')).toBe(`ابتداءًمن${shown}`));
  });

  it('shows no price without one, no features section without lines, and the no-description text', async () => {
    // Both entries carry id 5 and the heading must be that of the later one. Its price of 0 counts
    // as no price, and its description of two blanks is trimmed to nothing, which brings up the
    // replacement text.
    renderCatalogue(<ServiceDetailScreen serviceId={5} />, {
      catalogue: [
        { id: 5, slug: 'x', title_en: 'First' },
        { id: 5, slug: 'y', title_en: 'Repair', price_from: 0, description_en: '  ' },
      ],
    });
    expect(await screen.findByRole('heading', { name: 'Repair' })).toBeInTheDocument();
    expect(screen.queryByText('Starting from')).not.toBeInTheDocument();
    expect(screen.queryByText("What's included")).not.toBeInTheDocument();
    expect(screen.getByText('No description for this service yet.')).toBeInTheDocument();
  });

  it('says a service is unavailable and goes to the list when nothing is beneath it', async () => {
    // No entry has id 42, so the page loads its catalogue and then shows the empty state instead
    // of a service.
    const { router } = renderCatalogue(<ServiceDetailScreen serviceId={42} />);
    expect(await screen.findByText('Service unavailable')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back to services' }));
    // With no page to pop, the button replaces the way back with a plain move to the list.
    expect(router.go).toHaveBeenCalledWith('/services');
  });

  it('goes back from the header when there is a page beneath, else to the list', async () => {
    const { router: above, unmount } = renderCatalogue(<ServiceDetailScreen serviceId={1} />, { canPop: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(above.pop).toHaveBeenCalled();
    // The first page has to go before the second is rendered, or the query would find two Back
    // buttons and fail.
    unmount();
    const { router: alone } = renderCatalogue(<ServiceDetailScreen serviceId={1} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(alone.go).toHaveBeenCalledWith('/services');
  });
});

describe('FeaturedInspectionCard', () => {
  it('shows the first three lines, opens the detail on a tap and books straight at the car step', async () => {
    const { router } = renderCatalogue(<FeaturedInspectionCard />);
    const card = await screen.findByRole('group', { name: 'Full inspection' });
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['One', 'Two', 'Three']);
    expect(within(card).getByText('Starting from')).toBeInTheDocument();
    // The click lands on a plain feature line and reaches the card's own handler by bubbling.
    await userEvent.click(within(card).getByText('Two'));
    expect(router.push).toHaveBeenLastCalledWith('/services/3');
    await userEvent.click(within(card).getByRole('button', { name: 'Book the inspection' }));
    expect(router.push).toHaveBeenLastCalledWith('/guest-book?service=3&direct=1');
    // Two taps, two pushes: the button's click also bubbles to the card, which must ignore it and
    // not open the detail as well.
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('falls back to its own three lines, never mixed with the server', async () => {
    // With the server's lines emptied, the card must show its built-in lines in the language of
    // the app, here Arabic.
    renderCatalogue(<FeaturedInspectionCard />, { language: 'ar', catalogue: [{ ...inspection, features_en: [] }] });
    const card = await screen.findByRole('group', { name: 'فحص شامل' });
    expect(within(card).getAllByRole('listitem')).toHaveLength(3);
    expect(within(card).getByText('تشخيص بالكمبيوتر لجميع الأنظمة')).toBeInTheDocument();
  });

  it('is absent without an inspection', async () => {
    const { api, container } = renderCatalogue(<FeaturedInspectionCard />, { catalogue: [oilChange, battery] });
    // An empty container alone would also hold before anything was requested, so the test first
    // waits for the catalogue call.
    await expect.poll(() => api.routes()).toEqual(['GET /services']);
    expect(container).toBeEmptyDOMElement();
  });
});
