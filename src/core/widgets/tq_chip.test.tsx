/*
 * Checks which glyphs a chip draws for each mix of selected and icon, by counting svg elements and
 * looking at their position.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TqChip } from './tq_chip';

describe('TqChip', () => {
  // The glyphs are drawings hidden from assistive technology: only the markup tells them apart.
  /* eslint-disable testing-library/no-container, testing-library/no-node-access */
  it.each([
    ['a selected chip without an icon shows a check mark after the label', true, false, 1, true],
    ['a selected chip with an icon shows no check mark', true, true, 1, false],
    ['a chip that is not selected shows no check mark', false, false, 0, false],
  ])('%s', (_name, selected, withIcon, icons, markAfterLabel) => {
    // Any svg markup will do, since only the number of drawings and their place are checked.
    const icon = '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>';
    const { container } = render(
      <TqChip label="Oil" selected={selected} onTap={() => undefined} icon={withIcon ? icon : undefined} />,
    );
    expect(container.querySelectorAll('svg')).toHaveLength(icons);
    // The + selector matches only an svg directly after the label, so a leading icon does not
    // count as a check mark.
    expect(container.querySelector('.tq-chip__label + svg') !== null).toBe(markAfterLabel);
  });
  /* eslint-enable testing-library/no-container, testing-library/no-node-access */
});
