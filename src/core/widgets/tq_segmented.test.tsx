/*
 * Checks the segmented control through what it tells assistive technology: the pressed state for
 * the chosen segment, the disabled state and the group's name. The behaviour tests run once per
 * look, so both looks have to act alike. The control keeps no choice of its own, so a tap is
 * judged by the callback and the marking by the value passed in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TqSegmented, type TqSegment, type TqSegmentedLook } from './tq_segmented';

type Mode = 'system' | 'light' | 'dark';
const segments: TqSegment<Mode>[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];
const looks: TqSegmentedLook[] = ['form', 'kit'];

describe.each(looks)('TqSegmented, %s look', (look) => {
  it.each<[string, Mode]>([
    ['another segment', 'dark'],
    ['the chosen segment again', 'light'],
  ])('answers the value of %s', async (_case, tapped) => {
    const onChanged = vi.fn();
    render(<TqSegmented look={look} segments={segments} value="light" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: segments.find((s) => s.value === tapped)!.label }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(tapped);
  });

  it('marks only the chosen segment selected, and none for a value that matches no segment', () => {
    const { rerender } = render(<TqSegmented look={look} segments={segments} value="dark" onChanged={() => {}} />);
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['Dark']);
    // The cast gets a value past the type that equals no segment. Starting from "dark" also shows
    // that the old mark is taken away.
    rerender(<TqSegmented look={look} segments={segments} value={'sepia' as Mode} onChanged={() => {}} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('ignores taps and Enter while disabled, and answers again once enabled', async () => {
    const onChanged = vi.fn();
    const props = { look, segments, value: 'light' as Mode, onChanged };
    const { rerender } = render(<TqSegmented {...props} enabled={false} />);
    const dark = screen.getByRole('button', { name: 'Dark' });
    // The button is marked with `aria-disabled` and not `disabled`, so it can still take the focus
    // and receive clicks; the check in its click handler is what stops them.
    expect(dark).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(dark);
    dark.focus();
    await userEvent.keyboard('{Enter}');
    expect(onChanged).not.toHaveBeenCalled();

    rerender(<TqSegmented {...props} />);
    await userEvent.click(screen.getByRole('button', { name: 'Dark' }));
    // The count covers the whole test, so the tap and the Enter made while disabled were dropped,
    // not delivered later.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('dark');
  });
});

describe('TqSegmented, its group', () => {
  it.each([
    ['its own label', { label: 'Theme' }],
    ['a visible heading', { labelledBy: 'theme-heading' }],
  ])('is a group named by %s', (_case, naming) => {
    // The heading is drawn in both cases, but in the first nothing points to it, so the name must
    // come from the label.
    render(
      <>
        <h2 id="theme-heading">Theme</h2>
        <TqSegmented segments={segments} value="light" onChanged={() => {}} {...naming} />
      </>,
    );
    expect(screen.getByRole('group', { name: 'Theme' })).toContainElement(screen.getByRole('button', { name: 'Dark' }));
  });

  it('is no unnamed group when nothing names it', () => {
    render(<TqSegmented look="kit" segments={segments} value="light" onChanged={() => {}} />);
    expect(screen.queryByRole('group')).toBeNull();
  });
});
