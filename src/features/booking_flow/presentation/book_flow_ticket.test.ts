/*
 * Checks the short texts that sum up a booking: the ticket lines, the place name on the radar and
 * the count of services. All are plain functions of state, services, configuration and language,
 * so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { FlowService } from '../data/booking_flow_models';
import { FlowArea, FlowConfig } from '../../services/domain/flow_config';
import { BookingFlowState } from '../domain/booking_flow_state';
import { servicesCountText } from './book_flow_screen';
import { bookingFlowStringsOf } from './booking_flow_strings';
import { radarPlaceLabel, ticketLines } from './book_flow_ticket';

const en = bookingFlowStringsOf('en');
const ar = bookingFlowStringsOf('ar');

/**
 * The second service has neither an Arabic title nor a price, so the optional fields are covered
 * too.
 */
const services = [
  new FlowService(1, 'Oil change', 'تغيير الزيت', 'oil', 150),
  new FlowService(2, 'Battery', null, null, null),
];
/**
 * The area's key differs from its names, which shows whether a lookup took place.
 */
const config = new FlowConfig(
  'AED',
  [],
  [new FlowArea('marina', 'Dubai Marina', 'دبي مارينا')],
  [],
  ['home'],
  ['whatsapp'],
  60,
);

/**
 * Starts from an empty review state on 16 June 2026 (months count from 0, so 5 is June) and
 * applies the patch.
 */
function flow(patch: Parameters<BookingFlowState['with']>[0]): BookingFlowState {
  return BookingFlowState.initial({ guest: false, step: 'review', serviceIds: [], date: new Date(2026, 5, 16) }).with(
    patch,
  );
}

describe('ticketLines', () => {
  it('names the services, the day and window, and the place', () => {
    // Id 99 matches no service and is skipped without leaving a gap.
    const state = flow({ serviceIds: [1, 99, 2], time: '09:00-11:00', locationType: 'home', area: 'marina' });
    // The escapes are invisible: U+2066 and U+2069 keep the window left to right inside Arabic
    // text, and U+2060 prevents a line break after the hyphen.
    expect(ticketLines(state, services, config, 'en').map((l) => l.text)).toEqual([
      'Oil change، Battery',
      'Tuesday 16 June · \u206609:00-\u206011:00\u2069',
      'Home · Dubai Marina',
    ]);
    expect(ticketLines(state, services, config, 'ar').map((l) => l.text)[2]).toBe('المنزل · دبي مارينا');
  });

  it('leaves out what is empty and shows unknown types and areas as they are', () => {
    // No services are chosen, so that line is dropped and two remain.
    const state = flow({ isEmergency: true, locationType: 'garage', area: 'Al Barsha' });
    expect(ticketLines(state, [], config, 'en').map((l) => l.text)).toEqual([
      'As soon as possible',
      'garage · Al Barsha',
    ]);
  });
});

describe('radarPlaceLabel', () => {
  it.each([
    [{ area: 'marina', address: 'Tower 1' }, 'Dubai Marina'],
    [{ area: ' Al Barsha ', address: 'Tower 1' }, 'Al Barsha'],
    [{ area: null, address: '  Tower 1 ' }, 'Tower 1'],
    [{ area: '  ', address: '' }, null],
  ])('%j is shown as %j', (patch, label) => {
    // An area of blanks counts as empty and gives way to the address; with both blank the label is
    // null.
    expect(radarPlaceLabel(flow(patch), config, 'en')).toBe(label);
  });
});

// The cases sit on the borders of the Arabic forms: 1, 2, 3 to 10, and 11 upwards.
describe('servicesCountText', () => {
  it.each([
    [1, '1 service selected', 'خدمة واحدة مختارة'],
    [2, '2 services selected', 'خدمتان مختارتان'],
    [3, '3 services selected', '3 خدمات مختارة'],
    [10, '10 services selected', '10 خدمات مختارة'],
    [11, '11 services selected', '11 خدمة مختارة'],
  ])('%i services', (n, english, arabic) => {
    expect(servicesCountText(en, n)).toBe(english);
    expect(servicesCountText(ar, n)).toBe(arabic);
  });
});
