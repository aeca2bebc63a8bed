// @vitest-environment node
/**
 * The app's record readers against the demo API's replies: every shape the screens read is
 * served, and read without a failure.
 */
import { describe, expect, it } from 'vitest';
import { createApiClient } from '../src/core/network/http_api_client';
import { objectItems } from '../src/core/network/json_record';
import { createMemorySecureStore } from '../src/core/platform/secure_storage';
import { createTokenStorage } from '../src/core/storage/token_storage';
import { LoginRequest } from '../src/features/auth/data/auth_dtos';
import { ApiAuthRepository } from '../src/features/auth/data/auth_repository';
import { invoiceDetailFromJson, invoiceFromJson } from '../src/features/invoices/domain/invoice';
import { InvoiceRules } from '../src/features/invoices/domain/invoice_rules';
import { bookingStatuses } from '../src/features/bookings/domain/booking';
import { ApiBookingsRepository } from '../src/features/bookings/data/bookings_repository';
import { AddressesRepository } from '../src/features/addresses/data/addresses_repository';
import { ApiVehiclesRepository } from '../src/features/garage/data/vehicles_repository';
import { createDemoApi } from './app.ts';
import { demoAccounts } from './seed.ts';

/**
 * 09:00 in the UAE. The API and the client share this frozen moment, so expiry and due states come
 * out the same on every run.
 */
const now = new Date('2026-06-10T05:00:00Z');

/**
 * Builds a fresh demo API with its own state for each test, so a cancelled booking or a removed
 * address does not leak into the next one.
 */
async function signedIn() {
  const demo = createDemoApi({ now: () => now });
  const storage = createTokenStorage(createMemorySecureStore());
  const api = createApiClient({
    baseUrl: 'http://127.0.0.1:8787/api/customer',
    // Requests go straight into the app in-process; nothing listens on the base URL's port, which
    // only has to form a valid address.
    fetch: (input, init) => Promise.resolve(demo.app.request(input, init)),
    tokenStorage: storage,
    currentLanguage: () => 'en',
    onSessionExpired: () => undefined,
    now: () => now,
  });
  // The repository gets the same token storage as the client, which is how the login carries over
  // to the later calls.
  await new ApiAuthRepository(api, storage).login(
    new LoginRequest({ login: demoAccounts.verified.email, password: demoAccounts.verified.password }),
  );
  return { api };
}

describe('invoices', () => {
  it('lists a document in every status, each readable in full', async () => {
    const { api } = await signedIn();
    const rows = objectItems((await api.get('/invoices')).invoices).map(invoiceFromJson);
    // Comparing sets fails both ways: when a status is missing from the seeded documents and when
    // one turns up that is not listed here.
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['draft', 'sent', 'viewed', 'approved', 'declined', 'expired', 'partially_paid', 'paid', 'cancelled']),
    );
    for (const row of rows) {
      // The detail is fetched by the row's token, not its number; the number is then compared to
      // prove that both replies describe the same document.
      const detail = invoiceDetailFromJson(
        (await api.get(`/invoices/${row.token}`)).invoice as Record<string, unknown>,
      );
      expect(detail.invoice.number).toBe(row.number);
      expect(detail.items.length).toBeGreaterThan(0);
    }
  });

  it('serves what the rules decide on: payable, awaiting approval, expired, paid in part', async () => {
    const { api } = await signedIn();
    const rows = objectItems((await api.get('/invoices')).invoices).map(invoiceFromJson);
    const byNumber = (n: string) => rows.find((r) => r.number === n)!;
    expect(InvoiceRules.canPay(byNumber('INV-2031'))).toBe(true);
    expect(InvoiceRules.canPay(byNumber('INV-1987'))).toBe(false);
    expect(InvoiceRules.needsApproval(byNumber('QT-1042'))).toBe(true);
    expect(InvoiceRules.needsApproval(byNumber('QT-1039'))).toBe(true);
    expect(InvoiceRules.isExpired(byNumber('QT-1020'))).toBe(true);
    expect(InvoiceRules.isExpired(byNumber('QT-1025'))).toBe(true);
    const partly = invoiceDetailFromJson(
      (await api.get('/invoices/inv_Zp4Tg8Hk1m')).invoice as Record<string, unknown>,
    );
    // With 100 paid and 89 outstanding the document comes to 189. The failed payment stays in the
    // list next to the paid one.
    expect(partly.invoice).toMatchObject({ discount: 19, vatRate: 5, amountPaid: 100, outstanding: 89 });
    expect(partly.payments.map((p) => p.status)).toEqual(['paid', 'failed']);
  });
});

describe('bookings', () => {
  it('pages through bookings in every status, each readable in full with its timeline', async () => {
    const { api } = await signedIn();
    const repo = new ApiBookingsRepository(api);
    const first = await repo.list();
    // 22 bookings on 3 pages fit a page size of 8 to 10, with the last page only partly filled, so
    // the paging is tried on a short page too.
    expect(first.pages).toBe(3);
    const rows = [...first.rows, ...(await repo.list({ page: 2 })).rows, ...(await repo.list({ page: 3 })).rows];
    expect(rows).toHaveLength(22);
    // The expected statuses come from the app's own list, so a status added there fails this test
    // until the demo data has a booking in it.
    expect(new Set(rows.map((b) => b.status))).toEqual(new Set(bookingStatuses));
    for (const row of rows) {
      const detail = await repo.detail(row.reference);
      expect(detail.booking.reference).toBe(row.reference);
      // Timelines run oldest first and open with "pending". An empty timeline fails here, which
      // matters because `every` on the next line would accept one.
      expect(detail.activity[0]?.status).toBe('pending');
      expect(detail.activity.every((a) => a.at !== null)).toBe(true);
    }
    const working = await repo.detail('TQ-20425');
    expect(working.booking.technician?.name).toBe('Imran Qureshi');
    // The spaces around the note are expected: customer notes come through untrimmed, unlike the
    // cancellation reason in the last test of this group.
    expect(working.notes).toBe('  Parking is on level B2.  ');
    expect(working.activity.map((a) => a.status)).toEqual(['pending', 'confirmed', 'on_the_way', 'in_progress']);
    expect((await repo.detail('TQ-20438')).invoices.map((i) => i.number)).toEqual(['QT-1042']);
  });

  it('filters by status and reads the rescheduling settings', async () => {
    const { api } = await signedIn();
    const repo = new ApiBookingsRepository(api);
    // The array comparison fixes the order as well as the two references.
    expect((await repo.list({ status: 'cancelled' })).rows.map((b) => b.reference)).toEqual(['TQ-20377', 'TQ-20222']);
    expect((await repo.list({ status: 'completed' })).rows.every((b) => b.status === 'completed')).toBe(true);
    expect(await repo.config()).toMatchObject({ currency: 'AED', maxDaysAhead: 30 });
  });

  it('cancels and reschedules through the same paths', async () => {
    const { api } = await signedIn();
    const repo = new ApiBookingsRepository(api);
    await repo.reschedule('TQ-20436', '2026-06-13', '2:00 PM - 4:00 PM');
    // The booking is fetched again after each change, so these checks cover what the API saved and
    // not merely what it answered.
    expect((await repo.detail('TQ-20436')).booking).toMatchObject({
      preferredDate: '2026-06-13',
      preferredTime: '2:00 PM - 4:00 PM',
    });
    await repo.cancel('TQ-20436', '  Plans changed  ');
    const cancelled = await repo.detail('TQ-20436');
    expect(cancelled.booking.status).toBe('cancelled');
    // The cancellation is appended as the newest entry, and its reason has lost the outer spaces
    // that were sent.
    expect(cancelled.activity.at(-1)).toMatchObject({ status: 'cancelled', note: 'Plans changed' });
  });
});

describe('garage and addresses', () => {
  it('reads the saved cars and the history cars with every due state', async () => {
    const { api } = await signedIn();
    const repo = new ApiVehiclesRepository(api);
    const data = await repo.load();
    expect(data.saved.map((v) => v.plate)).toEqual(['Dubai A 12345', 'Dubai K 56789']);
    // One car per due state is the least the seeded garage must hold; a missing state fails the
    // comparison.
    expect(new Set(data.garage.map((c) => c.dueState))).toEqual(new Set(['ok', 'soon', 'overdue']));
    // This plate is also among the saved cars above: the same car can appear in both lists, as a
    // saved car and as one with a service history.
    const patrol = data.garage.find((c) => c.plate === 'Dubai K 56789');
    expect(patrol).toMatchObject({ upcoming: true, lastService: { titleEn: expect.any(String) } });
    expect(patrol?.visits).toBeGreaterThan(0);

    const added = await repo.add({ make: ' Kia ', model: 'Sportage', year: 2024, vin: ' knapb81abn7123456 ' });
    // " Kia " comes back trimmed and the VIN trimmed and in capitals. The plate was left out of
    // the request and reads as null.
    expect(added).toMatchObject({ make: 'Kia', vin: 'KNAPB81ABN7123456', plate: null });
    await repo.remove(added.id);
    // Back to the two seeded cars, which shows that the id returned by `add` is the one that
    // `remove` needs.
    expect((await repo.load()).saved).toHaveLength(2);
  });

  it('lists the addresses default first, and removes one', async () => {
    const { api } = await signedIn();
    const repo = new AddressesRepository(api);
    const list = await repo.list();
    expect(list.map((a) => [a.label, a.isDefault])).toEqual([
      ['Home', true],
      ['Office', false],
    ]);
    // The second row is "Office", which is not the default, so "Home" must be what remains.
    await repo.remove(list[1]!.id);
    expect((await repo.list()).map((a) => a.label)).toEqual(['Home']);
  });
});
