/*
 * Holds the shared controls to having an accessible name, once through the type checker and once
 * through rendered output. The first part is a list of elements without labels that must fail to
 * compile; the second finds each control by its button role and name, then works three of them by
 * click or key.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BackLeading } from './back_leading';
import { TqButton } from './tq_button';
import { TqCard } from './tq_card';
import { TqChip } from './tq_chip';
import { renderWithApp } from '../../test/render_with_app';

// The type checker's part, never run: a control without its accessible name does not compile.
const unnamedControls = (noop: () => void) => [
  // @ts-expect-error a button needs its label
  <TqButton key="button" onPressed={noop} />,
  // @ts-expect-error a chip needs its label
  <TqChip key="chip" selected onTap={noop} />,
  // @ts-expect-error a tappable card needs its label
  <TqCard key="card" onTap={noop}>
    x
  </TqCard>,
];
// Reads the name without calling the function, so it doesn't count as unused. An expect-error
// directive with no error beneath it is an error itself, so making one of these labels optional
// breaks the type check, not a test run.
void unnamedControls;

describe('interactive primitives are named', () => {
  it('announces each one as a button by the words the customer reads', async () => {
    const onTap = vi.fn();
    renderWithApp(
      <>
        <TqButton label="Book now" onPressed={onTap} />
        <TqChip label="Oil change" selected onTap={onTap} />
        <TqChip label="Battery" selected={false} onTap={onTap} />
        <TqCard label="Toyota Land Cruiser" onTap={onTap}>
          Toyota Land Cruiser, 2022
        </TqCard>
        <BackLeading onBack={onTap} />
      </>,
      { language: 'en' },
    );
    expect(screen.getByRole('button', { name: 'Oil change' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Battery' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Book now' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Focus goes to the card first because the key press is sent to the focused element; this
    // covers the card's keyboard path, not its click.
    screen.getByRole('button', { name: 'Toyota Land Cruiser' }).focus();
    await userEvent.keyboard('{Enter}');
    // Book now, Back and Enter on the card make three calls on the one shared mock. The chips were
    // only read, so they add none.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('names the back button in Arabic', () => {
    renderWithApp(<BackLeading onBack={() => undefined} />, { language: 'ar' });
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
  });
});
