import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TrackingInfo } from '../domain/tracking_info';
import { EtaCard } from './eta_card';
import { trackingStringsOf } from './tracking_strings';

const moving = TrackingInfo.fromJson({
  status: 'on_the_way',
  sharing: true,
  lat: 25.2,
  lng: 55.3,
  eta: 18,
  distance: 4,
});

describe('the arrival time in the status card', () => {
  // A left-to-right isolate would set the Arabic number and unit in the wrong order ("دقيقة 18").
  it.each([
    ['ar', '\u206818\u00a0دقيقة\u2069'],
    ['en', '\u206818\u00a0min\u2069'],
  ] as const)('keeps the direction of its own words (%s)', (language, eta) => {
    render(<EtaCard info={moving} status="on_the_way" strings={trackingStringsOf(language)} />);
    // eslint-disable-next-line testing-library/no-node-access -- the arrival time is one drawn part of the status
    expect(screen.getByRole('status').querySelector('.tq-eta-card__eta')?.textContent).toBe(eta);
  });
});
