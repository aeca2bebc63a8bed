/*
 * Checks the form page frame: the spacing between rows, the title and buttons, and two behaviours
 * that protect typing. One is that a row keeps its element when a banner above it disappears; the
 * other is that dragging the form takes the focus off its field. Gaps and the scroll area have no
 * role to search by, so those cases look them up by class name.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { TqButton } from './tq_button';
import { CtaPage } from './cta_page';

describe('CtaPage', () => {
  // A gap is drawn before each row but the first, so n rows give n - 1 gaps: three rows give two,
  // and a single row gives none. The mapped array is flattened first, so its paragraphs count as
  // separate rows.
  it.each([
    [1, 0],
    [3, 2],
  ])('puts gaps only between rows: %i rows, %i gaps', (rows, gaps) => {
    const { container } = renderWithApp(
      <CtaPage title="Add car" gap={14} cta={<TqButton label="Save" onPressed={() => {}} />}>
        {Array.from({ length: rows }, (_, i) => (
          <p key={i}>Row {i + 1}</p>
        ))}
      </CtaPage>,
    );
    const gapEls = container.querySelectorAll<HTMLElement>('.tq-cta-page__gap');
    expect(gapEls).toHaveLength(gaps);
    gapEls.forEach((g) => expect(g.style.blockSize).toBe('14px'));
  });

  it('keeps a row mounted, its text and its focus, while a banner above it comes and goes', async () => {
    function Form() {
      const [text, setText] = useState('');
      return (
        <CtaPage title="Edit profile" gap={12} cta={<TqButton label="Save" onPressed={() => {}} />}>
          <p>Avatar</p>
          {text === '' && <p role="alert">Server refused</p>}
          <input aria-label="Password" value={text} onChange={(e) => setText(e.currentTarget.value)} />
        </CtaPage>
      );
    }
    const user = userEvent.setup();
    renderWithApp(<Form />, { language: 'en' });
    const box = screen.getByRole('textbox', { name: 'Password' });
    // The first letter makes the text non-empty and removes the banner, so the input moves from
    // third row to second in the middle of typing. Its key comes from its place among the
    // children, where the missing banner still counts, and so stays the same. Keyed by row index,
    // the input would be mounted anew and the remaining letters would miss it.
    await user.type(box, 'abc');
    expect(screen.queryByRole('alert')).toBeNull();
    // This is the element found before typing, so being connected proves it was kept and not
    // replaced by a lookalike.
    expect(box.isConnected).toBe(true);
    expect(box).toHaveFocus();
    expect(box).toHaveValue('abc');
  });

  it('shows its title, its back button and the main button', async () => {
    const onBack = vi.fn();
    const onSave = vi.fn();
    renderWithApp(
      <CtaPage title="Edit profile" gap={12} onBack={onBack} cta={<TqButton label="Save changes" onPressed={onSave} />}>
        <p>Name</p>
      </CtaPage>,
      { language: 'en' },
    );
    expect(screen.getByRole('heading', { name: 'Edit profile' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(onSave).toHaveBeenCalledOnce();
  });

  it('hides the keyboard when the customer drags the form', () => {
    const { container } = renderWithApp(
      <CtaPage title="Review" gap={12} cta={<TqButton label="Send" onPressed={() => {}} />}>
        <input aria-label="Comment" />
      </CtaPage>,
    );
    const input = screen.getByRole('textbox', { name: 'Comment' });
    input.focus();
    // The event is fired on the scroll area, not on the input: the handler sits there and blurs
    // the active field if that area contains it.
    fireEvent.touchMove(container.querySelector('.tq-cta-page__scroll')!);
    expect(input).not.toHaveFocus();
  });
});
