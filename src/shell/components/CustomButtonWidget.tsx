/*
 * Draws a fixed-size button whose label grows with the height-to-width ratio of the screen.
 * Leaving out the press handler is what disables it: there is no separate flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenHelper } from '@/core/helpers/ScreenHelper';
import { getAppState } from '@/core/state';
import { AppText } from '@/shell/theme/AppText';
import { MaterialColors } from '@/core/helpers/AppColors';

export interface CustomButtonWidgetProps {
  /** None draws the button disabled. */
  onPressed?: () => void;
  /** Shown as it stands. */
  label: string;
  backgroundColor: string;
  /** The label is drawn white whatever this holds. */
  textColor?: string;
  /**
   * Height and width size the box inside the Pressable, and the coloured surface wraps round that
   * box.
   */
  height: number;
  width: number;
}

/** A raised button of a given size with its label centred in white. */
export function CustomButtonWidget({ onPressed, label, backgroundColor, height, width }: CustomButtonWidgetProps) {
  // Runs ahead of the state read below, so sizes it stores would be picked up in the same render.
  ScreenHelper();
  // The defaults keep the division defined: with neither size known the font size is 0 / 1 * 7 =
  // 0, not NaN. A screen of 400 by 800 gives 800 / 400 * 7 = 14.
  const { screenWidth = 1, screenHeight = 0 } = getAppState();
  const disabled = onPressed === undefined;
  return (
    <View style={styles.centre}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPressed}
        style={[styles.button, { backgroundColor }, disabled && styles.disabled]}
        testID="custom-button"
      >
        <View style={[styles.box, { width, height }]}>
          <AppText style={[styles.label, { fontSize: (screenHeight / screenWidth) * 7 }]}>{label}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: {
    borderRadius: 5,
    elevation: 5,
    shadowColor: MaterialColors.orange500,
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  disabled: { opacity: 0.5 },
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: '700' },
});
