/*
 * Exercises InvoicesRepository against a stubbed API client, without a network. A test gives
 * repoReplying one canned reply, calls the repository, then looks at the value returned or at the
 * recorded paths and bodies. Expected rejections pass through failureOf, so they can be compared
 * by class.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { PathSegmentError } from '../../../core/utils/path_segment';
import { invoiceJson } from '../../../test/invoice_fixtures';
import { InvoicesRepository } from './invoices_repository';

/**
 * Every get and post resolves to the same reply whatever the path. The api comes back beside the
 * repository so that tests can read its recorded calls.
 */
function repoReplying(reply: JsonMap) {
  const api = {
    get: vi.fn<ApiClient['get']>(() => Promise.resolve(reply)),
    post: vi.fn<ApiClient['post']>(() => Promise.resolve(reply)),
    put: vi.fn<ApiClient['put']>(),
    delete: vi.fn<ApiClient['delete']>(),
  };
  return { api, repo: new InvoicesRepository(api) };
}

/**
 * A promise that succeeds gives null, so a missing failure breaks the instance check instead of
 * passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: unknown) => e,
  );

describe('the invoices repository', () => {
  // Entries that are no objects, here 7 and 'x', are skipped, and anything but a list counts as
  // empty.
  it.each<[string, JsonMap, string[]]>([
    [
      'a list of documents',
      { invoices: [invoiceJson({ number: 'A' }), 7, 'x', invoiceJson({ number: 'B' })] },
      ['A', 'B'],
    ],
    ['no "invoices"', {}, []],
    ['a null list', { invoices: null }, []],
    ['an object instead of a list', { invoices: { number: 'A' } }, []],
  ])('lists %s', async (_, reply, numbers) => {
    const { repo } = repoReplying(reply);
    expect((await repo.list()).map((i) => i.number)).toEqual(numbers);
  });

  // Skipping stops at non-objects: an object with a currency of 5 rejects the list, its readable
  // first document included.
  it('fails the whole list on one unreadable document', async () => {
    const { repo } = repoReplying({ invoices: [invoiceJson(), invoiceJson({ currency: 5 })] });
    expect(await failureOf(repo.list())).toBeInstanceOf(TypeError);
  });

  // A detail has no empty fallback, unlike the list.
  it.each([
    ['without "invoice"', {}],
    ['with a list there', { invoice: [] }],
  ])('fails a detail %s', async (_, reply) => {
    const { repo } = repoReplying(reply);
    expect(await failureOf(repo.detail('inv_1'))).toBeInstanceOf(TypeError);
  });

  // The reply holds the fields of all three calls, since each gets the same one. The slash becomes
  // %2F and the question mark %3F, so neither starts a new segment or a query.
  it('puts the token in every path as one encoded segment, and refuses a dot key', async () => {
    const { api, repo } = repoReplying({ invoice: invoiceJson(), paid: true, payment_url: 'https://pay.example/1' });
    await repo.detail('a/b?c');
    await repo.check('a/b?c');
    await repo.pay('a/b?c');
    expect(api.get.mock.calls.map((c) => c[0])).toEqual(['/invoices/a%2Fb%3Fc', '/invoices/a%2Fb%3Fc/check']);
    expect(api.post.mock.calls.map((c) => c[0])).toEqual(['/invoices/a%2Fb%3Fc/pay']);
    // Percent-encoding leaves dots alone, so '..' would still climb a level and has to be refused.
    // As check is async, the error arrives as a rejection.
    expect(await failureOf(repo.check('..'))).toBeInstanceOf(PathSegmentError);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    [undefined, false],
    [0, false],
  ])('reads a check answering %s as paid: %s', async (paid, expected) => {
    // An undefined case leaves the key out altogether, which must read as unpaid.
    const { repo } = repoReplying(paid === undefined ? { status: 'pending' } : { paid, status: null });
    expect((await repo.check('t')).paid).toBe(expected);
  });

  it('fails a check whose status is not a text', async () => {
    const { repo } = repoReplying({ paid: true, status: 3 });
    expect(await failureOf(repo.check('t'))).toBeInstanceOf(TypeError);
  });

  it.each<[unknown, string]>([
    ['https://pay.example/s/1', 'https://pay.example/s/1'],
    [null, ''],
    [42, ''],
    [undefined, ''],
  ])('answers a pay reply of %s with %j', async (url, expected) => {
    const { api, repo } = repoReplying(url === undefined ? {} : { payment_url: url });
    expect(await repo.pay('t')).toBe(expected);
    // The exact argument list also shows that pay sends no body.
    expect(api.post).toHaveBeenCalledWith('/invoices/t/pay');
  });

  // A blank name is left out just like null, while the terms flag is sent in each case.
  it.each<[string | null, JsonMap]>([
    ['  Ahmed  ', { terms: true, name: 'Ahmed' }],
    ['   ', { terms: true }],
    [null, { terms: true }],
  ])('approves with the name %j', async (name, body) => {
    const { api, repo } = repoReplying({});
    await repo.approve('t', name);
    expect(api.post).toHaveBeenCalledWith('/invoices/t/approve', { body });
  });

  // A blank note still sends a body, an empty object.
  it.each<[string, JsonMap]>([
    ['  too dear ', { note: 'too dear' }],
    ['   ', {}],
  ])('declines with the note %j', async (note, body) => {
    const { api, repo } = repoReplying({});
    await repo.decline('t', note);
    expect(api.post).toHaveBeenCalledWith('/invoices/t/decline', { body });
  });
});
