/*
 * Draws a row of tab buttons from a list and reports the index of the tapped one. It keeps no
 * selection itself: the highlighted tab follows the index passed in.
 */
import { TqIcon, type TqIconSvg } from '../../../core/widgets/icons';
import './tq_nav_bar.css';

export interface TqNavItem {
  readonly icon: TqIconSvg;
  readonly activeIcon: TqIconSvg;
  readonly label: string;
}

/**
 * An index outside `items` is no error here; it simply leaves no tab selected.
 */
export interface TqNavBarProps {
  readonly items: readonly TqNavItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** The app's bottom bar: equal-width tabs, the label as each tab's accessible name. */
export function TqNavBar({ items, currentIndex, onTap }: TqNavBarProps) {
  return (
    <nav className="tq-nav-bar">
      <div className="tq-nav-bar__row">
        {items.map((item, index) => {
          // Selection sets the filled icon, aria-current and data-selected. The last is '' or
          // undefined because React would write false as the text "false", and a style matching on
          // the attribute's presence would still apply.
          const selected = index === currentIndex;
          return (
            <button
              key={index}
              type="button"
              className="tq-nav-bar__item"
              data-selected={selected ? '' : undefined}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <TqIcon svg={selected ? item.activeIcon : item.icon} size={25} className="tq-nav-bar__icon" />
              <span className="tq-nav-bar__label" data-tab-label="">
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
