import { useContext, useEffect, useState } from 'react';

import { FormContext } from './FormContext';
import { FormField } from './FormField';
import type { Validator } from './FormField';
import type { TextController } from './TextController';

/**
 * Registers a field with the enclosing form for as long as it is shown. The check reads the
 * controller's text when the form is validated, with the validator of the latest render.
 */
export function useFormField(controller: TextController, validator: Validator | undefined): FormField {
  const formKey = useContext(FormContext);
  const [field] = useState(() => new FormField());
  useEffect(() => {
    field.setCheck(() => validator?.(controller.text));
  });
  useEffect(() => formKey?.register(field), [formKey, field]);
  return field;
}
