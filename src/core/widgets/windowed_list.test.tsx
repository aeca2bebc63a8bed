/*
 * Checks that a long list draws a small share of its rows, follows the scroll position and still
 * tells each row's place in the whole. Heights are faked on `HTMLElement.prototype` before each
 * test, and the shared `restore` holds the function that `afterEach` calls. The fakes tell
 * elements apart by data attributes: the harness marks its scroll area, and the list puts
 * `data-index` on its rows.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WindowedList } from './windowed_list';

const rowHeight = 50;
const viewHeight = 600;

/** jsdom lays nothing out: the scroll area is given a height, and every drawn row its own. */
function fakeLayout() {
  // The descriptors must be read before the fakes are defined, or the fakes themselves would be
  // saved.
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  const offset = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // The attribute's presence counts, not its value.
      return this.dataset.scroller !== undefined ? viewHeight : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.index !== undefined ? rowHeight : 0;
    },
  });
  return () => {
    if (client) Object.defineProperty(HTMLElement.prototype, 'clientHeight', client);
    if (offset) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offset);
  };
}

/**
 * The scroll area is the list's parent, so its ref is still null during the list's first layout
 * effects; the list renders once more to find it.
 */
function Rows({ count }: { count: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Labels double as row keys, so they must be unique; they count from 1, so index 0 is "Row 1".
  const items = Array.from({ length: count }, (_, i) => `Row ${i + 1}`);
  return (
    <div ref={scrollRef} data-scroller="" data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList
        items={items}
        scrollRef={scrollRef}
        itemKey={(row) => row}
        estimateSize={() => rowHeight}
        label="Rows"
        renderItem={(row) => <p>{row}</p>}
      />
    </div>
  );
}

let restore: () => void;
beforeEach(() => {
  restore = fakeLayout();
});
afterEach(() => restore());

describe('WindowedList', () => {
  it('draws only the rows near view of a long list, each telling its place in the whole', () => {
    render(<Rows count={20_000} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThanOrEqual(viewHeight / rowHeight);
    // Twelve rows of 50 fill 600 pixels and the overscan adds 8 past an edge; 40 leaves room above
    // that.
    expect(rows.length).toBeLessThan(40);
    // 20,000 rows of 50 with no gap make 1,000,000 pixels. The estimate equals the row height, so
    // measuring cannot change the total.
    expect(screen.getByRole('list', { name: 'Rows' })).toHaveStyle({ blockSize: `${20_000 * rowHeight}px` });
    expect(rows[0]).toHaveTextContent('Row 1');
    expect(rows.map((r) => [r.getAttribute('aria-posinset'), r.getAttribute('aria-setsize')]).slice(0, 2)).toEqual([
      ['1', '20000'],
      ['2', '20000'],
    ]);
  });

  it('follows the scroll position, and draws the last rows at the end', () => {
    render(<Rows count={20_000} />);
    const scroller = screen.getByTestId('scroller');
    act(() => {
      // Scrolled to 250,000 pixels, the row at the top has index 5,000, hence "Row 5001".
      scroller.scrollTop = 5_000 * rowHeight;
      // jsdom fires no scroll event when `scrollTop` is set, so the test sends one, inside `act`
      // so the new rows are rendered before they are read.
      scroller.dispatchEvent(new Event('scroll'));
    });
    const names = screen.getAllByRole('listitem').map((r) => r.textContent);
    expect(names).toContain('Row 5001');
    expect(names).not.toContain('Row 1');

    act(() => {
      // The furthest scroll position: 1,000,000 - 600 = 999,400.
      scroller.scrollTop = 20_000 * rowHeight - viewHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const last = screen.getAllByRole('listitem').at(-1);
    expect(last).toHaveTextContent('Row 20000');
    expect(last).toHaveAttribute('aria-posinset', '20000');
  });

  it('draws a short list whole, even before its scroll area is laid out', () => {
    restore();
    render(<Rows count={3} />);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['Row 1', 'Row 2', 'Row 3']);
    restore = fakeLayout();
  });
});
