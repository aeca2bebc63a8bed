/*
 * Renders the small display widgets in Arabic and in English and checks the text, direction and
 * sizes that must not change with the language. The initialOf cases run apart from it, as they
 * need no rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import callIcon from '@material-design-icons/svg/round/call.svg?raw';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { MoneyText } from './money_text';
import { PlateBadge } from './plate_badge';
import { initialOf, TechAvatar } from './tech_avatar';
import { RoundIconButton } from './round_icon_button';

/**
 * The Unicode left-to-right isolate and the mark that ends it. Both are invisible, so the exact
 * text comparisons below spell them out.
 */
const lri = '\u2066';
const pdi = '\u2069';

describe.each(['ar', 'en'] as const)('in %s', (language) => {
  it('keeps a plate left to right, its type size by the badge height', () => {
    const { container } = renderWithApp(
      <>
        <PlateBadge plate="Dubai A 12345" height={22} />
        <PlateBadge plate="Sharjah 3 24680" height={26} />
      </>,
      { language },
    );
    const [small, large] = container.querySelectorAll<HTMLElement>('.tq-plate-badge');
    expect(small).toHaveAttribute('dir', 'ltr');
    expect(small).toHaveTextContent('Dubai A 12345');
    // 22 is the last height that gets 12px type; the 26 badge falls in the 13px case.
    expect(small).toHaveStyle({ fontSize: '12px' });
    expect(small?.getAttribute('style')).toContain('block-size: 22px');
    expect(large).toHaveStyle({ fontSize: '13px' });
  });

  it('isolates an amount left to right and follows it with its currency', () => {
    const { container } = renderWithApp(
      <>
        <MoneyText amount="1,234.50" currency="د.إ" size={20} />
        <MoneyText amount="89.00" prefix={'\u2212'} size={14} />
      </>,
      { language },
    );
    const [withCurrency, bare] = container.querySelectorAll<HTMLElement>('.tq-money');
    // The currency stands outside the isolate, after a plain space, so only the digits are forced
    // left to right.
    expect(withCurrency?.textContent).toBe(`${lri}1,234.50${pdi} د.إ`);
    const currency = withCurrency?.querySelector<HTMLElement>('.tq-money__currency');
    // 0.72 * 20 = 14.4, above the 11.5 minimum; compared loosely because it is a floating-point
    // product.
    expect(Number.parseFloat(currency?.style.fontSize ?? '')).toBeCloseTo(14.4);
    // The minus sign is passed as the prefix and must land inside the isolate, or Arabic text
    // around it could move it away from the digits.
    expect(bare?.textContent).toBe(`${lri}\u221289.00${pdi}`);
    expect(bare?.querySelector('.tq-money__currency')).toBeNull();
  });

  it('draws the initial of a name, with a ring only when large', () => {
    const { container } = renderWithApp(
      <>
        <TechAvatar name="  rashid Khan" size={34} />
        <TechAvatar name="راشد" size={52} />
      </>,
      { language },
    );
    const [small, large] = container.querySelectorAll('.tq-tech-avatar');
    // Leading spaces are skipped and the letter keeps its case.
    expect(small).toHaveTextContent('r');
    expect(small).not.toHaveClass('tq-tech-avatar--ring');
    expect(large).toHaveTextContent('ر');
    expect(large).toHaveClass('tq-tech-avatar--ring');
  });

  it('names a round button by its label and reports taps', () => {
    const onTap = vi.fn();
    const label = language === 'ar' ? 'اتصال' : 'Call';
    renderWithApp(<RoundIconButton icon={callIcon} onTap={onTap} label={label} showDot filled />, { language });
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveAttribute('title', label);
    // The dot is hidden from assistive technology, so the button is still found by its label
    // alone.
    expect(button.querySelector('.tq-round-button__dot')).not.toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('initialOf', () => {
  // A blank name gives a question mark. The last two initials take two UTF-16 units each, so
  // taking only the first unit would yield half a character.
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['Omar', 'O'],
    ['\u{1D400}lpha', '\u{1D400}'],
    ['😀 Smile', '😀'],
  ])('%j gives %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
