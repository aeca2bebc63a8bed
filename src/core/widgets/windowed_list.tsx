import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** The element that scrolls (a page body); the list may sit anywhere inside it. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly itemKey: (item: T, index: number) => Key;
  /** A row's height before it is measured; a close guess keeps the scroll bar steady. */
  readonly estimateSize: (item: T, index: number) => number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  readonly label?: string;
  readonly className?: string;
  /** Space between rows, in CSS pixels. */
  readonly gap?: number;
}

// Layout the list cannot work without, kept with it rather than in a stylesheet of its own.
const listStyle: CSSProperties = { position: 'relative', inlineSize: '100%' };
const rowStyle: CSSProperties = { position: 'absolute', insetBlockStart: 0, insetInlineStart: 0, inlineSize: '100%' };

/** Rows drawn beyond each edge of the visible area, so a fling does not outrun them. */
const overscanRows = 8;

/** The element's distance from the top of the container's content, ignoring transforms (a pull, a slide). */
function offsetWithin(el: HTMLElement, container: HTMLElement): number {
  const documentTop = (node: HTMLElement) => {
    let top = 0;
    for (let n: HTMLElement | null = node; n; n = n.offsetParent as HTMLElement | null)
      top += n.offsetTop + (n === node ? 0 : n.clientTop);
    return top;
  };
  return documentTop(el) - documentTop(container) - container.clientTop;
}

/**
 * A row's height as its resize observer reports it. Read from the row itself when it is drawn,
 * each row would force a layout of the page, one after another; its observer reports the real
 * height before the frame is painted, so until then a row counts as measured before, or guessed.
 */
function measureRow(
  el: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = list.indexFromElement(el);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/**
 * A scroll area not laid out (its page hidden, or not yet sized) is taken as one screen tall, so
 * its first screen of rows is drawn rather than none.
 */
const observeRect: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) =>
    onRect(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

interface RowContentProps<T> {
  readonly item: T;
  readonly index: number;
  readonly render: (item: T, index: number) => ReactNode;
}

/** A drawn row renders again only for new data: a scroll moves it without touching what it holds. */
const RowContent = memo(function RowContent<T>({ item, index, render }: RowContentProps<T>) {
  return render(item, index);
}) as <T>(props: RowContentProps<T>) => ReactNode;

/**
 * A list that draws only the rows in and near view, whatever it holds: its cost follows the
 * screen, not the data. Rows are measured as they are drawn, so they may be of any height. Every
 * drawn row tells a screen reader its place in the whole list (aria-posinset of aria-setsize),
 * since the rows out of view are not in the document.
 */
export function WindowedList<T>({
  items,
  scrollRef,
  itemKey,
  estimateSize,
  renderItem,
  label,
  className,
  gap = 0,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // The virtualizer answers new measurements through the same object, so nothing may memoise what
  // it returns: the app is built without the React compiler, and the object reaches plain elements only.
  // eslint-disable-next-line react-hooks/incompatible-library -- see above
  const virtualizer: Virtualizer<HTMLElement, HTMLDivElement> = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    // Stable between renders of the same rows: the measurements are laid out again only for new data.
    estimateSize: useCallback(
      (i: number) => {
        const item = items[i];
        return item === undefined ? 0 : estimateSize(item, i);
      },
      [items, estimateSize],
    ),
    getItemKey: useCallback(
      (i: number) => {
        const item = items[i];
        return item === undefined ? i : itemKey(item, i);
      },
      [items, itemKey],
    ),
    observeElementRect: observeRect,
    measureElement: measureRow,
    overscan: overscanRows,
    scrollMargin,
    gap,
  });

  // On the first commit the scroll area's ref is not attached yet (a parent's ref follows its
  // children's effects): one more render, still before the first paint, finds it.
  const [, findScroller] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (virtualizer.scrollElement === null) findScroller();
  }, [virtualizer, scrollRef]);

  // What sits above the list inside the scroll area (a header, a padding) moves its rows down.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (!list || !scroller) return;
    const margin = offsetWithin(list, scroller);
    if (margin !== scrollMargin) setScrollMargin(margin);
  }, [scrollRef, scrollMargin, items]);

  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      className={className}
      style={{ ...listStyle, blockSize: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            style={{ ...rowStyle, transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <RowContent item={item} index={row.index} render={renderItem} />
          </div>
        );
      })}
    </div>
  );
}
