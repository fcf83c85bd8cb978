import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Drawn = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

const ICON_FONT = MaterialCommunityIcons.getFontFamily();

const COLOUR_KEYS = [
  'color',
  'backgroundColor',
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
] as const;

function nodes(drawn: Drawn): ReactTestRendererJSON[] {
  if (drawn === null) return [];
  return Array.isArray(drawn) ? drawn : [drawn];
}

function styleOf(node: ReactTestRendererJSON): TextStyle {
  return StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
}

function textOf(node: ReactTestRendererJSON): string {
  return (node.children ?? []).map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** A '#RRGGBBAA' colour whose alpha byte is 0 or 1: a tint that rounded to nothing. */
function vanished(colour: unknown): boolean {
  return typeof colour === 'string' && /^#[0-9A-Fa-f]{6}0[01]$/.test(colour);
}

/**
 * The colours of the drawn tree (styles, icon colours, shadows) that show nothing at all, each
 * with the element that carries it. A tint given in the wrong unit lands here.
 */
export function vanishedTints(drawn: Drawn): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestRendererJSON) => {
    const style = styleOf(node) as Record<string, unknown>;
    const shadows = Array.isArray(style.boxShadow) ? (style.boxShadow as { color?: unknown }[]) : [];
    const colours = [
      ...COLOUR_KEYS.map((key) => style[key]),
      node.props.color,
      ...shadows.map((shadow) => shadow.color),
    ];
    for (const colour of colours.filter(vanished)) {
      found.push(`${node.type} ${node.props.testID ?? textOf(node)}: ${String(colour)}`);
    }
    nodes(node.children?.filter((child) => typeof child !== 'string') ?? null).forEach(visit);
  };
  nodes(drawn).forEach(visit);
  return found;
}

/**
 * The texts and fields of the drawn tree set in another family than Poppins (the platform's
 * default when none is given). A text takes its family from the text it is nested in; icons
 * keep their own font.
 */
export function textsOutsidePoppins(drawn: Drawn): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestRendererJSON, inherited: string | undefined) => {
    const family = styleOf(node).fontFamily ?? (node.type === 'Text' ? inherited : undefined);
    const isText = node.type === 'Text' || node.type === 'TextInput';
    if (isText && family !== ICON_FONT && !(family ?? '').startsWith('Poppins')) {
      const label = node.type === 'TextInput' ? `field ${String(node.props.placeholder)}` : textOf(node);
      if (label.trim() !== '') found.push(`${label}: ${family ?? 'no family'}`);
    }
    const children = node.children?.filter((child) => typeof child !== 'string') ?? [];
    children.forEach((child) => visit(child, node.type === 'Text' ? family : undefined));
  };
  nodes(drawn).forEach((node) => visit(node, undefined));
  return found;
}
