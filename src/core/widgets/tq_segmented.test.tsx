import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TqSegmented, type TqSegment } from './tq_segmented';

type Mode = 'system' | 'light' | 'dark';
const segments: TqSegment<Mode>[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

describe('TqSegmented', () => {
  it.each<[string, Mode]>([
    ['another segment', 'dark'],
    ['the chosen segment again', 'light'],
  ])('answers the value of %s', async (_case, tapped) => {
    const onChanged = vi.fn();
    render(<TqSegmented segments={segments} value="light" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: segments.find((s) => s.value === tapped)!.label }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(tapped);
  });

  it('marks only the chosen segment selected, and none for a value that matches no segment', () => {
    const { rerender } = render(<TqSegmented segments={segments} value="dark" onChanged={() => {}} />);
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['Dark']);
    rerender(<TqSegmented segments={segments} value={'sepia' as Mode} onChanged={() => {}} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});
