/*
 * Renders TqIcon with the raw text of a real icon file and checks the resulting svg, both as a
 * decoration and as a labelled image.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import arrowBack from '@material-design-icons/svg/round/arrow_back_ios_new.svg?raw';
import { TqIcon } from './icons';

describe('TqIcon', () => {
  it('draws the glyph of the bundled file at the asked size, hidden from assistive technology', () => {
    const { container } = render(<TqIcon svg={arrowBack} size={20} />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    // Finding a path shows that the file's drawing arrived, not just an empty svg of the right
    // size.
    expect(svg?.querySelector('path')).not.toBeNull();
  });

  it('is an image named by its label when given one', () => {
    render(<TqIcon svg={arrowBack} label="Back" />);
    expect(screen.getByRole('img', { name: 'Back' })).toBeInTheDocument();
  });
});
