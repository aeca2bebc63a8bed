/*
 * Checks how saved addresses are worded on their cards and how a saved area is matched to the
 * configured ones. The cases share one configuration and one base address, and each patches only
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Address } from '../../../addresses/domain/address';
import { FlowArea, FlowConfig } from '../../../services/domain/flow_config';
import { bookingFlowStringsOf } from '../booking_flow_strings';
import { addressCardSubtitle, addressCardTitle, areaFromSaved } from './location_step_rules';

/**
 * Key, English name and Arabic name all differ, so a case shows which of them was matched.
 */
const areas = new FlowConfig(
  'AED',
  [],
  [new FlowArea('marina', 'Dubai Marina', 'دبي مارينا')],
  [],
  ['home'],
  ['call'],
  60,
);
const base: Address = {
  id: 1,
  label: '',
  locationType: 'home',
  area: null,
  address: 'Tower 2',
  latitude: null,
  longitude: null,
  isDefault: false,
};

describe('saved address card', () => {
  // The blank line case trims to nothing and is filtered out, so no separator is left before the
  // area.
  it.each([
    ['a configured key, in Arabic', { area: 'marina' }, 'ar', 'Tower 2 · دبي مارينا'],
    ['a configured English name', { area: 'Dubai Marina' }, 'en', 'Tower 2 · Dubai Marina'],
    ['an unknown area as saved', { area: 'JLT' }, 'en', 'Tower 2 · JLT'],
    ['no area', {}, 'en', 'Tower 2'],
    ['a blank line', { address: '  ', area: 'marina' }, 'en', 'Dubai Marina'],
  ])('writes the subtitle for %s', (_name, patch, language, subtitle) => {
    expect(addressCardSubtitle({ ...base, ...patch }, areas, language)).toBe(subtitle);
  });

  it('titles a card by its label, else its place type, else the raw type', () => {
    const en = bookingFlowStringsOf('en');
    expect(addressCardTitle({ ...base, label: 'Mum' }, en)).toBe('Mum');
    expect(addressCardTitle(base, en)).toBe('Home');
    expect(addressCardTitle({ ...base, locationType: 'farm' }, en)).toBe('farm');
  });
});

describe('areaFromSaved', () => {
  // Matching trims and ignores case, so " DUBAI marina " finds `marina`. "Nowhere" gives null
  // against configured areas but comes back unchanged from the fallback configuration.
  it.each([
    [' DUBAI marina ', areas, 'marina'],
    ['دبي مارينا', areas, 'marina'],
    ['Nowhere', areas, null],
    [null, areas, null],
    ['Nowhere', FlowConfig.fallback, 'Nowhere'],
    [null, FlowConfig.fallback, null],
  ])('reads %j as %j', (saved, config, area) => {
    expect(areaFromSaved(saved, config)).toBe(area);
  });
});
