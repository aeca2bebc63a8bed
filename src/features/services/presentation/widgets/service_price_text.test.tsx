/*
 * Renders the price text through the catalogue harness and checks the wording for different
 * prices, both languages and different store configurations. Services are built from JSON, so the
 * parsing of the raw price is covered together with its formatting.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLanguage } from '../../../../core/localization/app_localizations';
import { ApiException } from '../../../../core/network/api_exception';
import { renderCatalogue } from '../../../../test/catalogue_harness';
import { Service } from '../../domain/service';
import { ServicePriceText } from './service_price_text';

/**
 * The price is typed as unknown so that strings, numbers, null and unparsable text can all be fed
 * in as a server might send them.
 */
const withPrice = (price_from: unknown) => Service.fromJson({ id: 1, slug: 's', title_en: 'S', price_from });

describe('ServicePriceText', () => {
  it.each<[unknown, AppLanguage, string]>([
    ['120', 'en', 'From AED 120'],
    [99.5, 'en', 'From AED 99.50'],
    [120, 'ar', 'ابتداءً من 120 AED'],
    ['no number', 'en', 'Price on request'],
    [0, 'en', 'Price on request'],
    [-5, 'ar', 'السعر عند الطلب'],
    [null, 'en', 'Price on request'],
  ])('shows a price of %j in %s as "%s"', async (price, language, text) => {
    renderCatalogue(<ServicePriceText service={withPrice(price)} />, { language });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The two renders share one page, as nothing is unmounted in between. The differing prices, 10
  // and 11, keep their texts apart.
  it('uses the configured currency, and AED when the configuration fails', async () => {
    renderCatalogue(<ServicePriceText service={withPrice(10)} />, { config: { currency: 'USD' } });
    expect(await screen.findByText('From USD 10')).toBeInTheDocument();
    renderCatalogue(<ServicePriceText service={withPrice(11)} />, { config: new ApiException('server') });
    expect(await screen.findByText('From AED 11')).toBeInTheDocument();
  });
});
