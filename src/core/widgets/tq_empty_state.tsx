/*
 * Builds the empty state of a screen by choosing the art and an optional button, then handing both
 * to CenteredState with the texts.
 */
import add from '@material-design-icons/svg/round/add.svg?raw';
import { carishIcons } from './car_icons';
import { CenteredState } from './centered_state';
import type { TqIconSvg } from './icons';
import { BadgeArt, StateGlow, TqCarCalendarArt } from './state_art';
import { TqButton } from './tq_button';

export interface TqEmptyStateProps {
  icon: TqIconSvg;
  title: string;
  message: string;
  /** The action shows only when both the label and the action are given. */
  actionLabel?: string;
  onAction?: () => void;
}

export function TqEmptyState({ icon, title, message, actionLabel, onAction }: TqEmptyStateProps) {
  // Icons in the carish set get the fixed car drawing, and the icon itself is then not shown;
  // others appear inside the badge.
  const art = carishIcons.has(icon) ? <TqCarCalendarArt /> : <BadgeArt icon={icon} color="var(--tq-primary)" />;
  return (
    <CenteredState
      art={
        <StateGlow color="var(--tq-brand)" strength={0.26}>
          {art}
        </StateGlow>
      }
      title={title}
      message={message}
      actions={actionLabel && onAction ? <TqButton label={actionLabel} icon={add} onPressed={onAction} /> : undefined}
    />
  );
}
