import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TqChip } from './tq_chip';

describe('TqChip', () => {
  it.each([
    ['a selected chip without an icon shows a check mark after the label', true, false, 1],
    ['a selected chip with an icon shows no check mark', true, true, 1],
    ['a chip that is not selected shows no check mark', false, false, 0],
  ])('%s', (_name, selected, withIcon, icons) => {
    const icon = '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>';
    const { container } = render(
      <TqChip label="Oil" selected={selected} onTap={() => undefined} icon={withIcon ? icon : undefined} />,
    );
    const glyphs = container.querySelectorAll('svg');
    expect(glyphs).toHaveLength(icons);
    if (selected && !withIcon) expect(container.querySelector('.tq-chip__label + svg')).not.toBeNull();
  });
});
