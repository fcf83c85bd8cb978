/*
 * Checks how a form key validates the fields mounted under it. Each test renders fields inside a
 * `Form`, whose context lets `useFormField` register them with the key, then calls `validate` on
 * the key as a submit would. Between them the tests cover a failure among several fields, a field
 * that is unmounted, and a field whose text and validator change after mounting.
 */
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { Form } from './Form';
import { FormKey } from './FormKey';
import type { Validator } from './FormField';
import { TextController } from './TextController';
import { useFormField } from './useFormField';

/**
 * An observer, so that a message set by validation redraws the field.
 */
const Field = observer(function Field({
  controller,
  validator,
}: {
  controller: TextController;
  validator: Validator;
}) {
  const field = useFormField(controller, validator);
  return <Text>{field.error ?? ''}</Text>;
});

const required: Validator = (text) => (text === '' ? 'requis' : null);

describe('FormKey', () => {
  it('validates every field even after one has failed', () => {
    const formKey = new FormKey();
    const checked: string[] = [];
    // Records the name before checking, so the list shows which validators ran and in what order.
    const track =
      (name: string): Validator =>
      (text) => {
        checked.push(name);
        return required(text);
      };
    render(
      <Form formKey={formKey}>
        <Field controller={new TextController()} validator={track('a')} />
        <Field controller={new TextController('x')} validator={track('b')} />
        <Field controller={new TextController()} validator={track('c')} />
      </Form>,
    );
    // Starts as true so that the false expected below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(checked).toEqual(['a', 'b', 'c']);
  });

  it('no longer validates a field once it is off the screen', () => {
    const formKey = new FormKey();
    const view = render(
      <Form formKey={formKey}>
        <Field controller={new TextController()} validator={required} />
      </Form>,
    );
    // Unmounting runs the effect's cleanup, which removes the field; its empty text would
    // otherwise fail `required`.
    view.rerender(<Form formKey={formKey}>{null}</Form>);
    expect(formKey.validate()).toBe(true);
  });

  it('reads the text and the validator in force when validating', () => {
    const formKey = new FormKey();
    const controller = new TextController();
    const view = render(
      <Form formKey={formKey}>
        <Field controller={controller} validator={() => 'ancien'} />
      </Form>,
    );
    view.rerender(
      <Form formKey={formKey}>
        <Field controller={controller} validator={required} />
      </Form>,
    );
    // Both must be current to pass: the old validator always fails, and the old empty text fails
    // `required`.
    controller.setText('typed');
    expect(formKey.validate()).toBe(true);
  });
});
