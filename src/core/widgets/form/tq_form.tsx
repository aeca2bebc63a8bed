import type { ReactNode } from 'react';
import { TqFormScopeContext } from './form_scope';
import type { TqFormController } from './use_tq_form';

export interface TqFormProps {
  form: TqFormController;
  children: ReactNode;
  className?: string;
}

/**
 * The form element of a screen: its fields take part in `form.validate()`. The browser's own
 * checks and its submit on Enter stay off: the screen's button and the fields' action keys decide.
 */
export function TqForm({ form, children, className }: TqFormProps) {
  return (
    <TqFormScopeContext.Provider value={form.scope}>
      <form className={className} noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </TqFormScopeContext.Provider>
  );
}
