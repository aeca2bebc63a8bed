/*
 * Drives the view through a real query whose loads finish only when the test says so, which lets
 * each in-between state be looked at. Every run of the query function adds an open promise to a
 * list, and the tests settle them by position: 0 for the first load, 1 for the retry or refresh.
 * The cases cover loading, failure, retry, refresh with data on screen, and the Arabic texts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../network/api_exception';
import { AsyncValueView } from './async_value_view';
import { renderWithApp } from '../../test/render_with_app';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise whose outcome is decided from outside. The Promise constructor runs its callback at
 * once, so both functions are assigned before the return, which is what the "!" declarations rely
 * on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A query whose every load waits for the test to answer it. */
function setup(language: 'ar' | 'en' = 'en') {
  // Created anew by each setup call, so positions start at 0 in each test.
  const loads: Deferred<string[]>[] = [];
  function Garage() {
    const query = useQuery({
      queryKey: ['cars'],
      queryFn: () => {
        const load = deferred<string[]>();
        loads.push(load);
        return load.promise;
      },
    });
    return (
      <AsyncValueView
        query={query}
        data={(cars) => (
          <ul>
            {cars.map((c) => (
              <li key={c}>{c}</li>
            ))}
          </ul>
        )}
      />
    );
  }
  const view = renderWithApp(<Garage />, { language });
  const answer = async (i: number, outcome: { cars: string[] } | { error: unknown }) => {
    // The load at this position may not have started yet, for instance just after a refetch.
    // Without the wait, the optional call below would skip silently and the query would stay open.
    await waitFor(() => expect(loads[i]).toBeDefined());
    // The async act lets the query's follow-up work and the re-render run before the test goes on.
    await act(async () => {
      if ('cars' in outcome) loads[i]?.resolve(outcome.cars);
      else loads[i]?.reject(outcome.error);
    });
  };
  return { ...view, answer, loads };
}

/**
 * The promise is dropped on purpose: it settles only once the load is answered, so awaiting it
 * before calling answer would hang the test.
 */
const refetch = (client: QueryClient) => void client.refetchQueries({ queryKey: ['cars'] });

describe('AsyncValueView', () => {
  it('shows three skeleton cards while the first load runs, then the data', async () => {
    const { answer } = setup();
    const skeleton = screen.getByRole('status', { name: 'Loading' });
    // eslint-disable-next-line testing-library/no-node-access -- the skeleton's cards are drawings inside one status
    expect(skeleton.children).toHaveLength(3);
    await answer(0, { cars: ['Patrol'] });
    expect(await screen.findByRole('listitem')).toHaveTextContent('Patrol');
    expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it('shows the failure with "Try again", which loads again behind the skeleton', async () => {
    const user = userEvent.setup();
    const { answer } = setup();
    await answer(0, { error: new ApiException('server', { statusCode: 500 }) });
    // One rejection has to settle the query. An automatic retry would open a second load that
    // nothing answers here, and the view would stay on the skeleton.
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // A query that has never had data goes back to pending when it is fetched again, so the
    // skeleton returns instead of the error view staying up.
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await answer(1, { cars: ['Land Cruiser'] });
    expect(await screen.findByRole('listitem')).toHaveTextContent('Land Cruiser');
  });

  it('keeps the old data on screen during a refresh', async () => {
    const { answer, queryClient } = setup();
    await answer(0, { cars: ['Patrol'] });
    await screen.findByRole('listitem');
    refetch(queryClient);
    // Makes sure the refresh is really in flight. Otherwise the checks below could pass simply
    // because nothing had started.
    await waitFor(() => expect(queryClient.isFetching()).toBe(1));
    expect(screen.getByRole('listitem')).toHaveTextContent('Patrol');
    expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument();
    await answer(1, { cars: ['Patrol', 'Sunny'] });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
  });

  it('replaces shown data with the error view when a refresh fails', async () => {
    const { answer, queryClient } = setup();
    await answer(0, { cars: ['Patrol'] });
    await screen.findByRole('listitem');
    refetch(queryClient);
    await answer(1, { error: new ApiException('timeout') });
    // The query still holds Patrol after the failed refresh, but its status is now error, and the
    // view tests the status before it looks at data.
    await waitFor(() => expect(screen.queryByRole('listitem')).not.toBeInTheDocument());
    expect(screen.getByText('The connection timed out. Please try again.')).toBeInTheDocument();
  });

  it('speaks the language of the app', async () => {
    const { answer } = setup('ar');
    expect(screen.getByRole('status', { name: 'جارٍ التحميل' })).toBeInTheDocument();
    // Rejects with a plain string to show that the error view also copes with a value that is not
    // an ApiException.
    await answer(0, { error: 'not an api failure' });
    expect(await screen.findByRole('heading', { name: 'حدث خطأ ما' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
  });
});
