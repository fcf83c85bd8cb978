import { useContext, useEffect, useState } from 'react';

import { FormContext } from './FormContext';
import { FormField } from './FormField';

/**
 * Registers a check that reads something other than a text field (a drop-down's choice) with
 * the enclosing form, for as long as it is shown; the check of the latest render runs.
 */
export function useFormCheck(check: () => string | null | undefined): FormField {
  const formKey = useContext(FormContext);
  const [field] = useState(() => new FormField());
  useEffect(() => {
    field.setCheck(check);
  });
  useEffect(() => formKey?.register(field), [formKey, field]);
  return field;
}
