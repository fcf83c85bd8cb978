/*
 * Draws an icon from a plain string, checking the name against the icon set's glyph map first so
 * that an unknown one is skipped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function isGlyph(name: string): name is GlyphName {
  // An own-property check, so inherited names such as `toString` do not pass as glyphs.
  return Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, name);
}

interface Props {
  name: string;
  color: string;
  size?: number;
}

/** A MaterialCommunityIcons glyph given by name; an unknown name draws nothing. */
export function OverlayIcon({ name, color, size = 24 }: Props) {
  if (!isGlyph(name)) return null;
  return <MaterialCommunityIcons name={name} color={color} size={size} aria-hidden />;
}
