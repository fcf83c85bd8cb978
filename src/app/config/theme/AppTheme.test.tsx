/*
 * Checks the themes at two levels: as plain objects, and as colours that Paper really paints. A
 * table of roles and weights runs against both themes, and the same roles are then compared with
 * `AppTheme.textStyles`, which screens use directly. The last group renders Paper components under
 * the dark theme and reads the colours back from the flattened styles of the rendered nodes, so it
 * also depends on which theme role Paper picks for each part.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Appbar, Button, Card, MD3LightTheme, PaperProvider, Text, TextInput } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import type { PoppinsWeight } from './AppFonts';
import { AppTheme } from './AppTheme';
import type { AppTextRole } from './AppTypography';

/**
 * Written out by hand rather than read from the type scale, so a weight changed there fails here
 * until both agree.
 */
const weights: [AppTextRole, PoppinsWeight][] = [
  ['displayLarge', 700],
  ['displayMedium', 700],
  ['displaySmall', 600],
  ['headlineMedium', 600],
  ['headlineSmall', 600],
  ['titleLarge', 600],
  ['bodyLarge', 400],
  ['bodyMedium', 400],
  ['bodySmall', 400],
  ['labelLarge', 600],
  ['labelSmall', 400],
];

/**
 * The getters build a new theme on every read; reading them once here gives all the font tests the
 * same two objects.
 */
const themes: [string, MD3Theme][] = [
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
];

/**
 * The keys of both maps are family names, so a weight whose face is in neither map fails the
 * lookup below.
 */
const loaded = new Set([...Object.keys(AppFonts.forSplash), ...Object.keys(AppFonts.afterSplash)]);

describe.each(themes)('%s theme fonts', (_name, theme) => {
  it.each(weights)('%s is in the loaded Poppins face of weight %d', (role, weight) => {
    const font = theme.fonts[role];
    expect(font.fontFamily).toBe(AppFonts.family(weight));
    expect(loaded.has(font.fontFamily)).toBe(true);
    // A numeric bold weight on a custom family sends Android back to the system font.
    expect(font.fontWeight).toBe('normal');
  });

  it.each(['headlineLarge', 'titleMedium', 'titleSmall', 'labelMedium'] as const)(
    '%s keeps Paper’s own style',
    (role) => {
      // The light theme serves as reference for both, because `paperFonts` takes no `dark`
      // argument.
      expect(theme.fonts[role]).toEqual(MD3LightTheme.fonts[role]);
    },
  );

  it('gives text without a variant the regular face', () => {
    expect(theme.fonts.default.fontFamily).toBe(AppFonts.family(400));
  });
});

describe('AppTheme.textStyles', () => {
  it.each([false, true])('dark=%s matches the theme’s fonts', (dark) => {
    const fonts = (dark ? AppTheme.darkTheme : AppTheme.lightTheme).fonts;
    for (const [role, style] of Object.entries(AppTheme.textStyles(dark))) {
      const font = fonts[role as AppTextRole];
      // A partial match, since the text styles also carry letter spacing and, in the dark theme, a
      // colour.
      expect(style).toMatchObject({
        fontFamily: font.fontFamily,
        fontSize: font.fontSize,
        lineHeight: font.lineHeight,
      });
    }
  });

  it('carries colours only in the dark theme', () => {
    const light = Object.values(AppTheme.textStyles(false)).filter((s) => s.color !== undefined);
    expect(light).toEqual([]);
    expect(AppTheme.textStyles(true).bodyLarge.color).toBe(AppColors.white);
    // `labelLarge` has no dark colour in the scale, so its style leaves the key out.
    expect(AppTheme.textStyles(true).labelLarge.color).toBeUndefined();
  });
});

describe('AppColors shadows', () => {
  it('are built once and shared', () => {
    expect(AppColors.lightShadow).toBe(AppColors.lightShadow);
    expect(AppColors.mediumShadow).toBe(AppColors.mediumShadow);
    expect(AppColors.darkShadow).toBe(AppColors.darkShadow);
  });
});

/**
 * Gives undefined for a null node as well as for a style without a background, which lets the walk
 * up the tree below use it as its test.
 */
function backgroundOf(node: ReactTestInstance | null): ColorValue | undefined {
  const style = StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>);
  return style?.backgroundColor;
}

/** Colours compared as the platform reads them, whatever their notation. */
function sameColor(actual: ColorValue | undefined, expected: string): void {
  // `processColor` gives undefined for a missing colour and for a text it cannot parse, so without
  // this check two such values would count as equal.
  expect(actual).toBeDefined();
  expect(processColor(actual)).toBe(processColor(expected));
}

describe('Paper components under the dark theme', () => {
  beforeEach(() => {
    render(
      <PaperProvider theme={AppTheme.darkTheme}>
        <Appbar.Header testID="bar">
          <Appbar.Content title="Accueil" />
        </Appbar.Header>
        <Card>
          <Card.Content>
            <Text testID="text">Solde</Text>
          </Card.Content>
        </Card>
        <TextInput testID="field" label="Nom" />
        <Button mode="contained" onPress={() => undefined}>
          Valider
        </Button>
      </PaperProvider>,
    );
  });

  it('paints the app bar in the surface colour, cards in the card colour, buttons green', () => {
    // The card and button ids come from Paper's own default test ids, as neither component is
    // given one above.
    sameColor(backgroundOf(screen.getByTestId('bar')), AppColors.darkSurface);
    sameColor(backgroundOf(screen.getByTestId('card-container')), AppColors.darkCard);
    sameColor(backgroundOf(screen.getByTestId('button-container')), AppColors.primary);
  });

  it('fills a field with the field fill', () => {
    let node: ReactTestInstance | null = screen.getByTestId('field');
    // The test id sits on the inner input, while the fill may belong to a wrapper: the nearest
    // ancestor with a background counts. With none up to the root, `node` ends as null and
    // `sameColor` fails.
    while (node !== null && backgroundOf(node) === undefined) node = node.parent;
    sameColor(backgroundOf(node), AppColors.darkCard);
  });

  it('writes unstyled text in white', () => {
    const style = StyleSheet.flatten(screen.getByTestId('text').props.style as StyleProp<TextStyle>);
    sameColor(style.color, AppColors.white);
  });
});
