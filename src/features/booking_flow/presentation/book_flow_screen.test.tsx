/*
 * Drives the rendered booking flow through clicks, typing, back presses and pointer events, and
 * checks what the screen shows after each. Each test opens a location through the harness, which
 * hands back what that test needs to steer or inspect: the fake API, the router, the lifecycle or
 * the container. The current step is read from the progress bar's name, so "Step 2 of 5" proves
 * both the position and the total. Steps change asynchronously, so tests wait for the new progress
 * bar or heading before they touch the next step.
 */
import { act, createEvent, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { battery, oilChange, renderFlow, resetFlowHarness } from '../../../test/book_flow_test_harness';

// A query matches when it contains 'reduce'; any other reads as not matching. The stub has no
// listener methods, so code that subscribes to it would throw. It is set before each test because
// the teardown removes it.
beforeEach(() => {
  // Sheets and dialogs close at once instead of waiting for their exit animation.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
afterEach(() => {
  resetFlowHarness();
  vi.unstubAllGlobals();
});

/**
 * A function rather than a held element, so each call finds the button of the step now on screen.
 * It knows the English label alone; the Arabic tests look up their own.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });

/**
 * Picks a make through its sheet: open, narrow by search, choose, confirm with Done. The button is
 * matched by the start of its name, so text after "Make" does not matter. Expects the English
 * interface and the car step.
 */
async function chooseMake(user: ReturnType<typeof userEvent.setup>, search: string, make: string) {
  await user.click(screen.getByRole('button', { name: /^Make/ }));
  const sheet = await screen.findByRole('dialog', { name: 'Make' });
  await user.type(within(sheet).getByRole('searchbox', { name: 'Search makes' }), search);
  await user.click(within(sheet).getByRole('option', { name: make }));
  await user.click(within(sheet).getByRole('button', { name: 'Done' }));
  // Returns once the sheet is gone, so that the caller's next lookup meets the page and not a
  // dialog still closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * Enters just enough for the car step to pass: a make, and a VIN of 9 characters, within the 5 to
 * 40 that stepValid accepts. Model, year, plate and mileage may stay blank.
 */
async function fillVehicle(user: ReturnType<typeof userEvent.setup>) {
  await chooseMake(user, 'toy', 'Toyota');
  await user.type(screen.getByRole('textbox', { name: 'VIN / chassis number' }), 'JT1234567');
}

describe('step count and progress', () => {
  // The services step is skipped, leaving four, when a readable service id and the direct flag
  // come together. Either one alone, or 'abc' as the id, keeps all five. The last row shows that a
  // guest link with a vehicle still skips it.
  it.each([
    ['/book', 'Step 1 of 5', 'What does your car need?'],
    ['/book?service=1&direct=1', 'Step 1 of 4', 'Which car is it?'],
    ['/book?service=1', 'Step 1 of 5', 'What does your car need?'],
    ['/book?direct=1', 'Step 1 of 5', 'What does your car need?'],
    ['/book?service=abc&direct=1', 'Step 1 of 5', 'What does your car need?'],
    ['/guest-book?service=1&direct=true&vehicle=4', 'Step 1 of 4', 'Which car is it?'],
  ])('%s opens on "%s"', async (location, stepOf, heading) => {
    renderFlow(location);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    const progress = screen.getByRole('progressbar', { name: stepOf });
    // The label's last character is the total, so "Step 1 of 4" expects a maximum of 4 and four
    // segments.
    expect(progress).toHaveAttribute('aria-valuemax', stepOf.endsWith('4') ? '4' : '5');
    // eslint-disable-next-line testing-library/no-node-access -- the progress bar's segments are drawings
    expect(progress.children).toHaveLength(stepOf.endsWith('4') ? 4 : 5);
  });

  it('a direct link shows the chosen service above the car and names the flow after it', async () => {
    renderFlow('/book?service=1&direct=1');
    expect(await screen.findByText('Selected service')).toBeInTheDocument();
    // With a single service chosen, the level 1 heading is that service's name instead of the
    // flow's general title.
    expect(screen.getByRole('heading', { level: 1, name: 'Oil change' })).toBeInTheDocument();
    expect(screen.getByText('Vehicle')).toBeInTheDocument();
  });

  it('a link to a service the list no longer offers starts at the services step', async () => {
    // 99 is a well-formed id, so this is not the 'abc' case: the id has to be looked up in the
    // loaded list before the direct flag can shorten the flow.
    renderFlow('/book?service=99&direct=1');
    expect(await screen.findByRole('heading', { name: 'What does your car need?' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Step 1 of 5' })).toBeInTheDocument();
  });

  it('a guest flow ignores the vehicle and never asks for saved cars', async () => {
    const { api } = renderFlow('/guest-book?vehicle=4', { signedIn: false });
    await screen.findByRole('button', { name: 'Oil change' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Oil change' }));
    await userEvent.setup().click(nextButton());
    await screen.findByRole('heading', { name: 'Which car is it?' });
    expect(screen.queryByText('Your saved cars')).not.toBeInTheDocument();
    // The request log is checked besides the screen, since a list that was fetched and then hidden
    // would pass the text check alone.
    expect(api.routes()).not.toContain('GET /vehicles');
  });

  it('walks a guest from two services through the car to the third step', async () => {
    const user = userEvent.setup();
    renderFlow('/guest-book', { signedIn: false });
    await user.click(await screen.findByRole('button', { name: 'Oil change' }));
    await user.click(screen.getByRole('button', { name: 'Comprehensive inspection' }));
    expect(screen.getByText('2 services selected')).toBeInTheDocument();
    // The total of both services. The exact text match also shows that the amount stands in an
    // element of its own, apart from the currency.
    expect(screen.getByText('249.50')).toBeInTheDocument();

    await user.click(nextButton());
    expect(await screen.findByRole('progressbar', { name: 'Step 2 of 5' })).toBeInTheDocument();
    // Two services: the flow keeps its own title.
    expect(screen.getByRole('heading', { level: 1, name: 'Book a service' })).toBeInTheDocument();
    await fillVehicle(user);
    await user.click(nextButton());
    expect(await screen.findByRole('progressbar', { name: 'Step 3 of 5' })).toBeInTheDocument();
    expect(screen.getByText('Location')).toBeInTheDocument();
  });

  it('counts and prices in Arabic', async () => {
    const user = userEvent.setup();
    renderFlow('/book', { language: 'ar' });
    await user.click(await screen.findByRole('button', { name: 'تغيير الزيت' }));
    expect(screen.getByRole('progressbar', { name: 'الخطوة 1 من 5' })).toBeInTheDocument();
    // One service has its own wording in Arabic, without a digit, while the step label above keeps
    // the digits 1 and 5.
    expect(screen.getByText('خدمة واحدة مختارة')).toBeInTheDocument();
    expect(screen.getByText('د.إ')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    expect(await screen.findByRole('heading', { name: 'ما هي سيارتك؟' })).toBeInTheDocument();
  });

  it('shows the count alone when the chosen services have no price', async () => {
    const user = userEvent.setup();
    // The list is replaced so that it holds a service without a price beside a priced one;
    // choosing only the former leaves nothing to add up.
    renderFlow('/book', { services: [oilChange, battery] });
    await user.click(await screen.findByRole('button', { name: 'Battery replacement' }));
    expect(screen.getByText('1 service selected')).toBeInTheDocument();
    expect(screen.queryByText('AED')).not.toBeInTheDocument();
  });
});

describe('a configuration that cannot be loaded', () => {
  it('shows the failure in place of the step, keeps the chrome, and loads again on retry', async () => {
    const user = userEvent.setup();
    const { api } = renderFlow('/book', { config: new ApiException('network') });
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Step 1 of 5' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'What does your car need?' })).not.toBeInTheDocument();
    // The good answer must be in place before the click, or the retry would meet the same network
    // failure again.
    api.on('GET /config', { currency: 'AED' });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'What does your car need?' })).toBeInTheDocument();
  });
});

describe('Next on an incomplete step', () => {
  it('names what is missing and marks it', async () => {
    const user = userEvent.setup();
    renderFlow('/book');
    await screen.findByRole('button', { name: 'Oil change' });
    await user.click(nextButton());
    // With no service chosen, missingFields gives 'service_id', which the message words as "a
    // service". The step itself shows the alert, and the flow stays where it is.
    expect(await screen.findByText('Please complete: a service')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
    expect(screen.getByRole('progressbar', { name: 'Step 1 of 5' })).toBeInTheDocument();
  });

  it('on the car step names the make and the VIN', async () => {
    const user = userEvent.setup();
    renderFlow('/book?service=1&direct=1');
    // 'JT1' has 3 characters, under the minimum of 5, so the VIN counts as missing although it is
    // not blank. The make is left empty, and the message lists both in the order missingFields
    // pushes them.
    await user.type(await screen.findByRole('textbox', { name: 'VIN / chassis number' }), 'JT1');
    await user.click(nextButton());
    expect(await screen.findByText('Please complete: car make, chassis number (VIN)')).toBeInTheDocument();
    expect(screen.getByText('Please check the details below.')).toBeInTheDocument();
    // eslint-disable-next-line testing-library/no-node-access -- the message sits under the field's box, outside the button
    expect(screen.getByRole('button', { name: /^Make/ }).parentElement?.parentElement).toHaveTextContent(
      'This field is required',
    );
    // A VIN that is too short gets its own hint rather than the "required" text shown under the
    // make.
    expect(screen.getByText('Enter the full chassis number (at least 5 characters)')).toBeInTheDocument();
  });

  it('says which field when the plate overflows with its emirate', async () => {
    const user = userEvent.setup();
    renderFlow('/book?service=1&direct=1');
    await fillVehicle(user);
    await user.click(screen.getByRole('button', { name: 'Emirate' }));
    const sheet = await screen.findByRole('dialog', { name: 'Emirate' });
    await user.click(within(sheet).getByRole('option', { name: 'Ras Al Khaimah' }));
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    // The plate has 16 characters and the emirate's name 14. Together they reach 30, the most
    // stepValid allows, so anything set between them goes over. Nothing is empty, so missingFields
    // returns no keys and the message is the general one about highlighted fields.
    await user.type(screen.getByRole('textbox', { name: 'Plate number' }), 'ABCDEFGH12345678');
    await user.click(nextButton());
    expect(await screen.findByText('Please check the highlighted fields.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Plate number' })).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Too long')).toBeInTheDocument();
  });
});

describe('leaving', () => {
  it('asks before leaving a later step; Keep editing stays, Leave goes home', async () => {
    const user = userEvent.setup();
    renderFlow('/book?service=1&direct=1');
    await user.type(await screen.findByRole('textbox', { name: 'VIN / chassis number' }), 'JT12345');
    // The VIN is already typed, so the make alone completes the car step. The direct link skipped
    // the services step, which makes the next one step 2 of 4.
    await fillVehicleMakeOnly(user);
    await user.click(nextButton());
    await screen.findByRole('progressbar', { name: 'Step 2 of 4' });

    await user.click(screen.getByRole('button', { name: 'Close' }));
    const dialog = await screen.findByRole('dialog', { name: 'Leave this booking?' });
    expect(within(dialog).getByText('The details you entered will be lost.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Keep editing' }));
    // The sheet must be gone before the Close button is pressed again, and the step must be
    // unchanged by the first, declined attempt.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('progressbar', { name: 'Step 2 of 4' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Leave' }));
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
  });

  // Close and Back do the same on the first step: both go home, and no question is asked.
  it.each([
    ['the close button', 'Close'],
    ['the back button', 'Back'],
  ])('leaves the first step by %s without asking', async (_what, name) => {
    const user = userEvent.setup();
    renderFlow('/book');
    await screen.findByRole('button', { name: 'Oil change' });
    await user.click(screen.getByRole('button', { name }));
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opened again while the left flow still slides away, starts afresh', async () => {
    const user = userEvent.setup();
    // The pages' slides never end here: the left flow is still drawn when the new one opens.
    const slide = () => ({ finished: new Promise(() => undefined), cancel: () => undefined });
    // Being configurable is what allows the delete in the finally block. Left in place, the
    // endless slide would carry over into the tests that follow.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: slide, configurable: true });
    try {
      const { router } = renderFlow('/book');
      await user.click(await screen.findByRole('button', { name: 'Oil change' }));
      expect(screen.getByRole('button', { name: 'Oil change' })).toHaveAttribute('aria-pressed', 'true');
      act(() => router.pop());
      act(() => router.push('/book'));
      // The lookup fails if it finds two such buttons, so this also requires the page that was
      // left to be hidden from role queries while it is still drawn.
      expect(await screen.findByRole('button', { name: 'Oil change' })).toHaveAttribute('aria-pressed', 'false');
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('a guest flow opened by a link leaves to discovery', async () => {
    const user = userEvent.setup();
    // With no page to come from, Back has a fallback: discovery for this guest, where the flows
    // above return to the home page.
    renderFlow('/guest-book', { signedIn: false, from: null });
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Discover page' })).toBeInTheDocument();
  });

  it('the Android back steps back, leaves on the first step, and closes an open sheet first', async () => {
    const user = userEvent.setup();
    const { lifecycle } = renderFlow('/book');
    await user.click(await screen.findByRole('button', { name: 'Oil change' }));
    await user.click(nextButton());
    await screen.findByRole('progressbar', { name: 'Step 2 of 5' });

    await user.click(screen.getByRole('button', { name: /^Make/ }));
    await screen.findByRole('dialog', { name: 'Make' });
    // The void keeps the callback from returning what pressBack gives, so act stays synchronous.
    // This first press may close the sheet but must not move the step.
    act(() => void lifecycle.pressBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('progressbar', { name: 'Step 2 of 5' })).toBeInTheDocument();

    act(() => void lifecycle.pressBack());
    expect(await screen.findByRole('progressbar', { name: 'Step 1 of 5' })).toBeInTheDocument();
    // The choice survives going back.
    expect(screen.getByRole('button', { name: 'Oil change', pressed: true })).toBeInTheDocument();

    act(() => void lifecycle.pressBack());
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
    // Three presses were made, for the sheet, the step and the flow, and none of them was left
    // unhandled.
    expect(lifecycle.unhandledBackPresses).toBe(0);
  });
});

/**
 * For a test that types the VIN itself. As a function declaration it is hoisted, so the describe
 * block above can call it.
 */
async function fillVehicleMakeOnly(user: ReturnType<typeof userEvent.setup>) {
  await chooseMake(user, 'toy', 'Toyota');
}

describe('the leading-edge swipe', () => {
  // Plays a one-finger drag of dx pixels in ms milliseconds, released 5 ms later at the same spot.
  // Starting at x = 100 leaves room for both directions.
  function fling(strip: Element, dx: number, ms: number) {
    const at = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, t: number) => {
      const event = createEvent[type](strip, { clientX: x, clientY: 300, pointerId: 1 });
      // Events fired back to back would carry almost equal times. Setting the time on the event
      // itself gives the drag a fixed speed: 30 px in 100 ms is 0.3 px per ms.
      Object.defineProperty(event, 'timeStamp', { value: t });
      fireEvent(strip, event);
    };
    at('pointerDown', 100, 1000);
    at('pointerMove', 100 + dx, 1000 + ms);
    at('pointerUp', 100 + dx, 1000 + ms + 5);
  }

  // Goes to step 2 first, so that a swipe back has an earlier step to land on and its effect can
  // be read from the progress bar.
  async function onVehicleStep(language: 'en' | 'ar') {
    const user = userEvent.setup();
    const view = renderFlow('/book', { language });
    await user.click(await screen.findByRole('button', { name: language === 'en' ? 'Oil change' : 'تغيير الزيت' }));
    await user.click(screen.getByRole('button', { name: language === 'en' ? 'Next' : 'التالي' }));
    await screen.findByRole('progressbar', { name: language === 'en' ? 'Step 2 of 5' : 'الخطوة 2 من 5' });
    // eslint-disable-next-line testing-library/no-container, testing-library/no-node-access -- the edge strip is a drawn gesture area with no role
    const strip = view.container.querySelector('.book-flow__edge');
    // Stops with a clear message if the class name changes, and narrows the type so that fling
    // gets a real element.
    if (!strip) throw new Error('no edge strip');
    return strip;
  }

  // At 100 ms, 20 px is too little and 30 px is enough to go back one step. The direction follows
  // the script: rightwards in English, leftwards in Arabic, and the opposite fling leaves the step
  // alone.
  it.each([
    ['en', 20, 'Step 2 of 5'],
    ['en', 30, 'Step 1 of 5'],
    ['en', -30, 'Step 2 of 5'],
    ['ar', -30, 'الخطوة 1 من 5'],
    ['ar', 30, 'الخطوة 2 من 5'],
  ] as const)('in %s a fling of %i px in 100 ms leaves the flow on "%s"', async (language, dx, expected) => {
    const strip = await onVehicleStep(language);
    act(() => fling(strip, dx, 100));
    expect(await screen.findByRole('progressbar', { name: expected })).toBeInTheDocument();
  });
});
