/*
 * Supplies the visual parts of the personal file form: label, text field, check box, verification
 * badge and round photo button. They hold no form state: what they show comes from props, and
 * presses and typing go back through callbacks. The badge and the photo button swap themselves for
 * a spinner while `busy` is set, which also takes away the pressable.
 */
import { useTheme } from '@react-navigation/native';
import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useIsRtl, useTranslation, type TranslationKey } from '@/i18n';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { Icon, type MaterialIconName } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';

// The field draws its own line; the browser's focus outline would be a second frame.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** The translated name over a field. */
export function FieldLabel({ label }: { label: TranslationKey }) {
  const { t } = useTranslation();
  return <AppText style={styles.label}>{t(label)}</AppText>;
}

/** One field of the form: an icon, the text and, after a refused tick, the message under it. */
export function FormField({
  icon,
  bordered,
  error,
  ltr,
  inputRef,
  testID,
  ...input
}: TextInputProps & {
  icon: MaterialIconName;
  bordered: boolean;
  /**
   * Undefined means no message. An empty string would still render the message row, though the
   * line under the field would stay grey.
   */
  error?: string;
  /** Passwords read left to right in both languages. */
  ltr?: boolean;
  inputRef?: Ref<TextInput>;
  /**
   * Also the base of the message's id: "personal-file-phone" gives "personal-file-phone-error".
   */
  testID: string;
}) {
  const { colors } = useTheme();
  const rtl = useIsRtl();
  // Leaving `editable` out counts as enabled; an explicit false is needed to grey the field.
  const enabled = input.editable !== false;
  // With `ltr` the app's language is ignored for both alignment and writing direction. Otherwise
  // only the alignment follows the language.
  const textDirection = ltr
    ? ({ textAlign: 'left', writingDirection: 'ltr' } as const)
    : ({ textAlign: rtl ? 'right' : 'left' } as const);
  // `input` is spread last, so a caller's own props win over the defaults here. A `style` passed
  // in would replace the whole array, including text direction and colour, rather than add to it.
  return (
    <View style={styles.fieldBox}>
      <View
        style={[
          styles.field,
          bordered && {
            borderBottomWidth: 1,
            borderBottomColor: error ? MaterialColors.red700 : MaterialColors.grey500,
          },
        ]}
      >
        <Icon name={icon} size={22} color={enabled ? MaterialColors.grey600 : MaterialColors.grey500} />
        <TextInput
          ref={inputRef}
          placeholderTextColor={MaterialColors.grey500}
          style={[styles.input, textDirection, noFocusRing, { color: enabled ? colors.text : MaterialColors.grey600 }]}
          accessibilityState={{ disabled: !enabled }}
          testID={testID}
          {...input}
        />
      </View>
      {error !== undefined && (
        <AppText style={styles.error} testID={`${testID}-error`}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/** The "edit_password" box. */
export function CheckBox({ checked, onToggle, testID }: { checked: boolean; onToggle: () => void; testID: string }) {
  // The box is 22 wide, and the hit slop of 8 on each side makes the touch area 38.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      hitSlop={8}
      style={[styles.box, checked && styles.boxChecked]}
      testID={testID}
    >
      {checked && <Icon name="check" size={16} color="#FFFFFF" />}
    </Pressable>
  );
}

/**
 * The verification badge beside the phone: "Verified" with a green disc, or "not_Verified" with
 * a red one; the spinner while a code is asked for.
 */
export function VerifyBadge({ verified, busy, onPress }: { verified: boolean; busy: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  // Comes first, so while a code is being requested there is no badge to press a second time.
  if (busy) {
    return (
      <View testID="verify-badge-busy">
        <ChasingDotsSpinner color={BrandColors.KorvessaColor1} size={50} periodMs={2000} />
      </View>
    );
  }
  // `onPress` is attached whether or not the number is verified; the caller decides if a tap does
  // anything. The disc's test ID tells the two states apart.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.badge} testID="verify-badge">
      <AppText style={styles.badgeText}>{t(verified ? 'Verified' : 'not_Verified')}</AppText>
      <View
        style={[styles.disc, { backgroundColor: verified ? MaterialColors.green500 : MaterialColors.red500 }]}
        testID={verified ? 'verify-badge-verified' : 'verify-badge-not-verified'}
      >
        <Icon name={verified ? 'verified' : 'close'} size={15} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/** A round button of the photo area, or the spinner while its request runs. */
export function PhotoButton({
  icon,
  colour,
  iconColour,
  busy,
  onPress,
  testID,
}: {
  icon: MaterialIconName;
  colour: string;
  iconColour: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The button is gone while its request runs, and the "-busy" suffix lets tests tell the two
  // apart.
  if (busy) {
    return (
      <View style={styles.photoButtonSpot} testID={`${testID}-busy`}>
        <ChasingDotsSpinner color={BrandColors.KorvessaColor1} size={50} periodMs={2000} />
      </View>
    );
  }
  // The pressed colour comes last in the array so that it overrides `colour`.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: MaterialColors.blue500, borderless: true }}
      style={({ pressed }) => [
        styles.photoButton,
        { backgroundColor: colour },
        pressed && { backgroundColor: MaterialColors.blue500 },
      ]}
      testID={testID}
    >
      <Icon name={icon} size={22} color={iconColour} />
    </Pressable>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads. Half of it is the
 * corner radius, so 40 gives a radius of 20 and a full circle.
 */
export const PHOTO_BUTTON = 40;

/**
 * `boxChecked` is applied after `box` and so replaces its border colour. `photoButtonSpot` is 50
 * square to match the spinner's size, 10 more than the button it stands in for.
 */
const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '700', marginTop: 12 },
  fieldBox: { marginTop: 4 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, fontFamily: FONT_FAMILY },
  error: { color: MaterialColors.red700, fontSize: 13, marginTop: 4 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: MaterialColors.grey600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: BrandColors.KorvessaColor1, borderColor: BrandColors.KorvessaColor1 },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { marginHorizontal: 2, fontSize: 14 },
  disc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  photoButton: {
    width: PHOTO_BUTTON,
    height: PHOTO_BUTTON,
    borderRadius: PHOTO_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  photoButtonSpot: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
