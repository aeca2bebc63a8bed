import { useRef, type ReactNode } from 'react';
import { useSnackLift } from '../../../../core/widgets/snack/use_snack_lift';

/** The bar of a document's one step, laid over the bottom of its page; messages float above it. */
export function InvoiceBar({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useSnackLift(ref);
  return (
    <div ref={ref} className="tq-inv-bar">
      {children}
    </div>
  );
}
