import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The icon fonts, for the start-up font loader (`useFonts`). */
export const ICON_FONTS = { ...MaterialIcons.font, ...MaterialCommunityIcons.font };

interface CommonProps {
  size: number;
  color: string;
  /** Mirror the glyph: only for an arrow that must point with the language. */
  flip?: boolean;
  testID?: string;
}

/**
 * Material icons. The classic set lacks a few outlines (the outlined house) and brand marks
 * (WhatsApp); those come from the community set of the same style (`family="community"`).
 */
export type IconGlyph =
  { name: MaterialIconName; family?: 'material' } | { name: CommunityIconName; family: 'community' };

export type IconProps = CommonProps & IconGlyph;

/**
 * The app's one icon component. The glyph sits in a box of its size, so the layout does not
 * jump while the icon font loads, and tests find it by `icon-<name>` before the font is there.
 */
export function Icon({ size, color, flip = false, testID, ...glyph }: IconProps) {
  return (
    <View
      style={[styles.box, { width: size, height: size }, flip && styles.mirrored]}
      testID={testID ?? `icon-${glyph.name}`}
    >
      {glyph.family === 'community' ? (
        <MaterialCommunityIcons name={glyph.name} size={size} color={color} />
      ) : (
        <MaterialIcons name={glyph.name} size={size} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
