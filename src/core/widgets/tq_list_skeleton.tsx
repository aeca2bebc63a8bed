/*
 * Stands in for a list that has not arrived yet: a number of identical card outlines inside one
 * status region, labelled in the app's language. The blocks in the cards are hidden from assistive
 * technology, so the region's label is what a screen reader gets.
 */
import { useLanguage } from '../localization/use_l10n';
import { TqCard } from './tq_card';
import { TqSkeleton } from './tq_skeleton';
import './tq_list_skeleton.css';

const loadingLabel = { en: 'Loading', ar: 'جارٍ التحميل' } as const;

function SkeletonCard() {
  return (
    <TqCard padding={14}>
      <div className="tq-list-skeleton__row">
        <TqSkeleton width={44} height={44} radius={12} />
        <div className="tq-list-skeleton__lines">
          <TqSkeleton width="62%" height={14} radius={10} />
          <TqSkeleton width="40%" height={12} radius={10} />
        </div>
      </div>
      <div className="tq-list-skeleton__gap" />
      <TqSkeleton height={12} radius={10} />
      <div className="tq-list-skeleton__gap" />
      <div className="tq-list-skeleton__row tq-list-skeleton__row--spread">
        <TqSkeleton width={96} height={26} radius={100} />
        <TqSkeleton width={70} height={20} radius={10} />
      </div>
    </TqCard>
  );
}

/** Placeholder cards while a list loads; one busy region for assistive technology. */
export function TqListSkeleton({ count = 3 }: { count?: number }) {
  // The index can serve as the key because the cards are identical and hold no state. A count of 0
  // leaves the labelled region without cards.
  return (
    <div className="tq-list-skeleton" role="status" aria-busy="true" aria-label={loadingLabel[useLanguage()]}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonCard key={i} />
      ))}
    </div>
  );
}
