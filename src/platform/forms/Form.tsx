import type { ReactNode } from 'react';

import { FormContext } from './FormContext';
import type { FormKey } from './FormKey';

export interface FormProps {
  formKey: FormKey;
  children: ReactNode;
}

/** Groups the fields below under `formKey`, which validates them on submit only. */
export function Form({ formKey, children }: FormProps) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
