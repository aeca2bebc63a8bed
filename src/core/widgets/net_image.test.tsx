/*
 * Checks which addresses reach an img element, and how the loading phase moves with the load and
 * error events. Those events are fired by hand, so no test depends on a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from './net_image';

/**
 * Both views are plain text, so a test can tell by text which one is shown.
 */
const views = { placeholder: <span>waiting</span>, fallback: <span>no picture</span>, width: 100, height: 50 };

describe('NetImage', () => {
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', '//cdn.test/a.png', '', null])(
    'never loads %j, showing the fallback',
    (src) => {
      const { container } = render(<NetImage src={src} {...views} />);
      // A refused address renders the fallback alone, with no img element that could start a
      // request.
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByText('no picture')).toBeInTheDocument();
    },
  );

  it('keeps the placeholder until the picture loads, and the fallback once it fails', () => {
    const { container, rerender } = render(<NetImage src="https://cdn.test/a.png" {...views} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'eager');
    expect(container.firstElementChild).toHaveAttribute('data-phase', 'loading');
    fireEvent.load(img);
    expect(container.firstElementChild).toHaveAttribute('data-phase', 'loaded');

    // Another address starts over rather than showing the old state.
    rerender(<NetImage src="https://cdn.test/b.png" {...views} belowFold />);
    // The stored state still belongs to a.png, so its loaded phase must not count for b.png.
    expect(container.firstElementChild).toHaveAttribute('data-phase', 'loading');
    expect(container.querySelector('img')).toHaveAttribute('loading', 'lazy');
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('no picture')).toBeInTheDocument();
  });
});
