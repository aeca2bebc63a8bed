import type { ReactNode } from 'react';
import { useStore } from '../state/create_store';
import { TqAppBar } from '../widgets/tq_app_bar';
import { useRouter } from './router_context';
import { SafePop } from './safe_pop';
import './placeholder_page.css';

/**
 * A plain page with a title bar, for screens whose content comes later. With `fallback` the back
 * button always shows and goes there when nothing is beneath the page.
 */
export function PlaceholderPage({ title, fallback, children }: { title: string; fallback?: string; children?: ReactNode }) {
  const router = useRouter();
  const canPop = useStore(router.store, () => router.canPop());
  const onBack = fallback ? () => SafePop.popOr(router, fallback) : canPop ? router.pop : undefined;
  return (
    <div className="tq-placeholder">
      <TqAppBar title={title} onBack={onBack} />
      <div className="tq-placeholder__body">{children}</div>
    </div>
  );
}
