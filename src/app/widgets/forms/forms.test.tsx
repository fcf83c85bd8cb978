/*
 * Renders the button, the text field and the phone field inside the same providers an app screen
 * needs, then drives them by label, role and visible text. State lives in MobX observables or a
 * `TextController`, and each small `observer` part redraws when the state it read changes, which
 * is why direct state changes are wrapped in `act`. The phone tests also open a real sheet through
 * the shared `overlays` object, drawn by the `OverlayHost` that `renderWithHost` places next to
 * the content. That object outlives a single test, so it is reset after each one.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Form } from '../../../platform/forms/Form';
import { FormKey } from '../../../platform/forms/FormKey';
import { TextController } from '../../../platform/forms/TextController';
import { OverlayHost } from '../../../platform/overlays/OverlayHost';
import { overlays } from '../../../platform/overlays/Overlays';
import { loadIconFont, resetOverlays } from '../../../platform/overlays/overlayTesting';
import { AppTheme } from '../../config/theme/AppTheme';
import { Countries } from '../../data/models/Countries';
import type { Country } from '../../data/models/Country';
import { CustomTextField } from './CustomTextField';
import { PhoneInputField } from './PhoneInputField';
import { PrimaryButton } from './PrimaryButton';

/**
 * Relies on the order of the list: Bénin first, Côte d'Ivoire second. The picker tests below
 * expect the rows in that same order, and the '+229' chip follows from Bénin being the starting
 * country.
 */
const [BENIN, IVORY_COAST] = Countries.all;

beforeAll(loadIconFont);
// An open sheet sits in a module-level object that unmounting the tree does not own, so without
// this reset a test could find the layer left by the one before it.
afterEach(resetOverlays);

/**
 * The host is a sibling of the content under the same providers, so a sheet opened by a widget is
 * themed alike and can be found through `screen`. The fixed metrics give the safe area its values
 * at once, without waiting for a native measurement.
 */
function renderWithHost(content: ReactNode) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={AppTheme.lightTheme}>
        {content}
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('PrimaryButton', () => {
  it('shows only the ring and ignores taps while busy, and works again when busy clears', () => {
    const onPress = jest.fn();
    // The box is read inside the observer's render, so changing it later redraws `Part` with a new
    // `busy` without rendering the tree again by hand.
    const busy = observable.box(true);
    const Part = observer(function Part() {
      return <PrimaryButton label="Connexion" busy={busy.get()} onPress={onPress} />;
    });
    renderWithHost(<Part />);
    // The button is found by its name even while the next line shows that the label text is gone:
    // the accessible name must not depend on the visible text.
    const button = screen.getByRole('button', { name: 'Connexion' });
    expect(screen.queryByText('Connexion')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // `runInAction` makes the write a MobX action, and `act` flushes the redraw it causes before
    // the assertions look at the tree.
    act(() => runInAction(() => busy.set(false)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByText('Connexion'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows disabled without an action', () => {
    renderWithHost(<PrimaryButton label="Valider" />);
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
  });
});

/** A screen part that redraws on its own, as a screen does after a country change. */
class Screen {
  /**
   * Carries no meaning of its own; raising it forces a redraw of a part that reads it.
   */
  tick = 0;
  country: Country = BENIN;
  constructor() {
    // `country` is tracked by reference: assigning another object notifies observers, while the
    // `Country` itself is left as it is. The two methods are actions because they write observed
    // state.
    makeObservable(this, { tick: observable, country: observableRef, redraw: action, pick: action });
  }
  redraw() {
    this.tick += 1;
  }
  pick(country: Country) {
    this.country = country;
  }
}

describe('CustomTextField', () => {
  it('starts a secret field masked, flips it with the eye, and keeps the choice across redraws', () => {
    // `tick` is read in the part that also holds the field, so `redraw()` renders the field's
    // parent again with unchanged props.
    const state = new Screen();
    const pin = new TextController('1234');
    const Part = observer(function Part() {
      return (
        <>
          <Text>{`redraw ${state.tick}`}</Text>
          <CustomTextField
            controller={pin}
            label="Code PIN"
            hint="4 à 6 chiffres"
            icon="lock-outline"
            secret
          />
        </>
      );
    });
    renderWithHost(<Part />);
    // A function and not a constant, so each assertion queries the tree again and reads the props
    // of the latest render.
    const field = () => screen.getByLabelText('Code PIN');
    expect(field()).toHaveProp('secureTextEntry', true);
    // A secret field also has to keep its content away from autofill and from the keyboard's
    // correction.
    expect(field().props).toMatchObject({
      autoComplete: 'off',
      importantForAutofill: 'no',
      autoCorrect: false,
    });

    // The eye is named after what a press will do: 'Afficher' while the text is masked, 'Masquer'
    // while it is shown.
    fireEvent.press(screen.getByRole('button', { name: 'Afficher' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    // The parent passes `secret` again here. A field that derived its masking straight from that
    // prop would be masked once more, so the choice has to survive in the field itself.
    act(() => state.redraw());
    expect(screen.getByText('redraw 1')).toBeOnTheScreen();
    expect(field()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByRole('button', { name: 'Masquer' }));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('shows the trailing control only when the field is not secret', () => {
    const trailing = <Text>fin</Text>;
    // One empty controller serves both fields, since this test looks at the trailing control and
    // the masking, not at the text.
    const code = new TextController();
    renderWithHost(
      <>
        <CustomTextField
          controller={code}
          label="Code SMS"
          hint="6 chiffres"
          icon="message-outline"
          trailing={trailing}
        />
        <CustomTextField
          controller={code}
          label="Nouveau PIN"
          hint=""
          icon="lock-outline"
          secret
          trailing={trailing}
        />
      </>,
    );
    expect(screen.getAllByText('fin')).toHaveLength(1);
    expect(screen.getByLabelText('Code SMS')).toHaveProp('secureTextEntry', false);
  });

  it('refuses a seventh character with a maximum length of 6 and shows no counter', async () => {
    // `userEvent` types one character at a time and respects `maxLength`. `fireEvent.changeText`
    // would hand the whole string to the handler and so would not exercise the limit.
    const user = userEvent.setup();
    const code = new TextController();
    renderWithHost(
      <CustomTextField
        controller={code}
        label="Code SMS"
        hint="6 chiffres"
        icon="message-outline"
        keyboardType="number-pad"
        maxLength={6}
      />,
    );
    await user.type(screen.getByLabelText('Code SMS'), '1234567');
    expect(code.text).toBe('123456');
    // The pattern covers a counter with or without spaces, such as '6 / 6' or '6/6', and one with
    // another count, such as '0/6'.
    expect(screen.queryByText(/6\s*\/\s*6|\d+\/6/)).toBeNull();
  });
});

describe('validation on submit', () => {
  // The phone validator reads `state.country` when it runs, so its message names the country
  // selected at that moment. A text passes with exactly 10 characters; the PIN validator refuses
  // the empty text alone.
  function renderForm(formKey: FormKey, phone: TextController, pin: TextController, state: Screen) {
    const Part = observer(function Part() {
      return (
        <Form formKey={formKey}>
          <PhoneInputField
            controller={phone}
            selectedCountry={state.country}
            onCountryChanged={(country) => state.pick(country)}
            label="Numéro de téléphone"
            hint="Ex: 0595000000"
            validator={(text) => (text.length === 10 ? null : `10 chiffres pour ${state.country.name}`)}
          />
          <CustomTextField
            controller={pin}
            label="Code PIN"
            hint="4 à 6 chiffres"
            icon="lock-outline"
            secret
            validator={(text) => (text === '' ? 'Ce champ est requis' : null)}
          />
        </Form>
      );
    });
    renderWithHost(<Part />);
  }

  it('shows every failing message only when the form is validated, with what is typed then', () => {
    const formKey = new FormKey();
    const phone = new TextController();
    const pin = new TextController();
    const state = new Screen();
    renderForm(formKey, phone, pin, state);

    // Three characters already fail the length rule, yet no alert may appear before `validate()`
    // is called.
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '123');
    expect(screen.queryByRole('alert')).toBeNull();

    // The country changes after the typing, so the message expected below can only come from a
    // validator that sees the new country.
    act(() => state.pick(IVORY_COAST));
    // Starts as the opposite of the expected result, so the assertion also proves that the
    // callback ran and assigned it. The second validation works the same way, starting from false.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("10 chiffres pour Côte d'Ivoire")).toBeOnTheScreen();
    // Both messages are expected together: validation must not stop at the first field that fails.
    expect(screen.getByText('Ce champ est requis')).toBeOnTheScreen();

    // Typing a fix does not clear the message before the next submission.
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '0701020304');
    fireEvent.changeText(screen.getByLabelText('Code PIN'), '1234');
    // Both values are valid by now, 10 digits and a non-empty PIN, but the two old messages stay
    // until `validate()` runs again.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('PhoneInputField and its country picker', () => {
  function renderPhone(state = new Screen()) {
    // The mock records the call and also applies it to the state, as a real screen would; without
    // the `pick` the chip could not follow the choice.
    const onChanged = jest.fn((country: Country) => state.pick(country));
    const phone = new TextController();
    const Part = observer(function Part() {
      return (
        <PhoneInputField
          controller={phone}
          selectedCountry={state.country}
          onCountryChanged={onChanged}
          label="Numéro de téléphone"
          hint="Ex: 0595000000"
        />
      );
    });
    renderWithHost(<Part />);
    return { onChanged, state };
  }

  // Finds the chip by its dial code, so it works only while Bénin is the selected country.
  const openPicker = () => fireEvent.press(screen.getByText('+229'));
  // The space that ends the pattern requires something after the country's name, as in 'Bénin
  // +229'. `queryAllByRole` gives an empty array when no row matches, which the queries without a
  // result need, and the label is read from whichever of the two props the row carries.
  const shownCountries = () =>
    screen
      .queryAllByRole('button', { name: /^(Bénin|Côte d'Ivoire) / })
      .map((row) => (row.props.accessibilityLabel ?? row.props['aria-label']) as string);

  it('shows the selected country on its chip and opens the picker with all countries, the selected one marked', () => {
    renderPhone();
    expect(screen.getByText('🇧🇯')).toBeOnTheScreen();
    openPicker();
    expect(screen.getByText('Sélectionner un pays')).toBeOnTheScreen();
    expect(shownCountries()).toEqual(['Bénin +229', "Côte d'Ivoire +225"]);
    expect(screen.getByRole('button', { name: 'Bénin +229' })).toBeSelected();
    expect(screen.getByRole('button', { name: "Côte d'Ivoire +225" })).not.toBeSelected();
    // Looks at the options stored with the layer, since a rendered tree in a test has no real
    // layout from which to measure the sheet's height.
    expect(overlays.layers[0]?.sheet).toEqual({ heightRatio: 0.75, transparent: true });
  });

  // The rows fix the matching rules. '22' is found inside both +229 and +225, and 'BÉN' matches
  // regardless of case, but 'ben' finds nothing because accents count. The query is not trimmed:
  // one space matches the gap in "Côte d'Ivoire", two spaces match nothing, and the empty query
  // shows the full list.
  it.each([
    ['+225', ["Côte d'Ivoire +225"]],
    ['22', ['Bénin +229', "Côte d'Ivoire +225"]],
    ['bén', ['Bénin +229']],
    ['BÉN', ['Bénin +229']],
    ['ben', []],
    ['zz', []],
    [' ', ["Côte d'Ivoire +225"]],
    ['  ', []],
    ['', ['Bénin +229', "Côte d'Ivoire +225"]],
  ])('the query %p shows %p', (query, expected) => {
    renderPhone();
    openPicker();
    // Filters by 'x' first so that the next change starts from another query. For the empty query
    // this shows the full list coming back, not merely the state at opening.
    fireEvent.changeText(screen.getByLabelText('Rechercher un pays'), 'x');
    fireEvent.changeText(screen.getByLabelText('Rechercher un pays'), query);
    expect(shownCountries()).toEqual(expected);
  });

  it('runs the action with the picked country, closes, and the chip follows', async () => {
    const { onChanged } = renderPhone();
    openPicker();
    fireEvent.press(screen.getByRole('button', { name: "Côte d'Ivoire +225" }));
    // An empty asynchronous `act` lets pending promises settle and their redraws finish, so the
    // sheet has closed before the tree is examined.
    await act(async () => undefined);
    expect(onChanged).toHaveBeenCalledWith(IVORY_COAST);
    expect(screen.queryByText('Sélectionner un pays')).toBeNull();
    expect(screen.getByText('+225')).toBeOnTheScreen();
  });

  it('still runs the action when the selected country is picked again', async () => {
    const { onChanged } = renderPhone();
    openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Bénin +229' }));
    await act(async () => undefined);
    // Picking the country already selected counts as a choice: the callback runs and the sheet
    // closes, just as for another country.
    expect(onChanged).toHaveBeenCalledWith(BENIN);
    expect(overlays.layers).toHaveLength(0);
  });

  it('changes nothing when closed, and starts afresh at the next opening', async () => {
    const { onChanged } = renderPhone();
    openPicker();
    // Leaves a filter without results behind, so that the second opening can show that the query
    // was not kept.
    fireEvent.changeText(screen.getByLabelText('Rechercher un pays'), 'zz');
    fireEvent.press(
      screen.getAllByLabelText('Fermer').find((node) => node.props.testID !== 'overlay-sheet-backdrop')!,
    );
    await act(async () => undefined);
    expect(overlays.layers).toHaveLength(0);

    openPicker();
    expect(screen.getByLabelText('Rechercher un pays')).toHaveProp('value', '');
    expect(shownCountries()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('overlay-sheet-backdrop'));
    await act(async () => undefined);
    // Checked after both closings, so neither of them may report a country.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('+229')).toBeOnTheScreen();
  });
});
