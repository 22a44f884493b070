/*
 * Draws the seller header and the personal-information form shown while account data loads. Both
 * build on the painting helpers from `./paint`, and both read their labels through the translation
 * hook, so they have to be rendered inside the app's providers. Where a part is not drawn by those
 * helpers, it asks for the shimmer tones itself or is wrapped in `Shaded`.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { useIsRtl, useTranslation, type TranslationKey } from '@/i18n';
import { CircularImageView } from '@/shell/components/ImageViews';
import type { MaterialIconName } from '@/shell/components/Icon';
import { Shaded, useShimmerTones } from '@/shell/loaders/Loaders';
import { InfoLine, noop, PIcon, PText, styles } from './paint';
import { MaterialColors } from '@/core/helpers/AppColors';

/**
 * A given `picture` replaces the circular view but still ends up inside `Shaded`, so callers need
 * not grey it themselves. Email and phone repeat the layout of `InfoLine` by hand, since their
 * values are blue and pressable.
 */
export function AuthorInfo({ picture }: { picture?: ReactElement }) {
  const { t } = useTranslation();
  return (
    <View style={styles.pad15} testID="placeholder-author">
      <View style={styles.centred}>
        <Shaded radius={75}>{picture ?? CircularImageView.circularImageView('')}</Shaded>
      </View>
      <InfoLine
        icon="person"
        color={MaterialColors.green500}
        gap={4}
        label={t('name')}
        value=""
        labelStyle={styles.greyLabel}
      />
      <View style={styles.line}>
        <PIcon name="mail" color={MaterialColors.green500} />
        <View style={{ width: 4 }} />
        <PText style={styles.greyLabel}>{`${t('email')}: `}</PText>
        <Pressable onPress={noop}>
          <PText style={[styles.value, { color: MaterialColors.blue800 }]}>{''}</PText>
        </Pressable>
      </View>
      <View style={styles.line}>
        <PIcon name="phone" color={MaterialColors.green500} />
        <View style={{ width: 4 }} />
        <PText style={styles.greyLabel}>{`${t('phone')}: `}</PText>
        <Pressable onPress={noop}>
          <PText style={[styles.value, { color: MaterialColors.blue800 }]}>{''}</PText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Every colour falls back in the same way: shimmer tone first, own colour if there is none. The
 * input is uncontrolled, and no handler passes typed text on.
 */
function Field({
  icon,
  value,
  placeholder,
  disabled,
  secure,
  keyboard,
}: {
  icon: MaterialIconName;
  /**
   * Initial text only; a change after mounting is not shown.
   */
  value?: string;
  placeholder?: string;
  disabled?: boolean;
  secure?: boolean;
  keyboard?: 'phone-pad';
}) {
  const tones = useShimmerTones();
  const { colors } = useTheme();
  // The alignment is set outright for both directions, so text and placeholder start at the right
  // edge in right-to-left languages.
  const rtl = useIsRtl();
  return (
    <View style={[styles.field, { borderColor: tones?.base ?? MaterialColors.grey500 }]}>
      <PIcon name={icon} color={MaterialColors.grey500} />
      <TextInput
        editable={!disabled}
        defaultValue={value}
        placeholder={placeholder}
        placeholderTextColor={tones?.base ?? MaterialColors.grey500}
        secureTextEntry={secure}
        keyboardType={keyboard}
        returnKeyType={secure ? 'done' : undefined}
        style={[styles.input, { color: tones?.base ?? colors.text, textAlign: rtl ? 'right' : 'left' }]}
      />
    </View>
  );
}

export function ProfileDetails() {
  const { t } = useTranslation();
  // Typing the key as `TranslationKey` lets the compiler reject a label that has no translation.
  // `top` is the gap above: 25 for the first label, 10 for the others.
  const label = (key: TranslationKey, top = 10) => (
    <PText style={[styles.formLabel, { marginTop: top }]}>{t(key)}</PText>
  );
  return (
    <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.form} testID="placeholder-profile">
      <PText style={[styles.heading, styles.alignCentre]}>{t('personal_information')}</PText>
      {label('username', 25)}
      <View style={styles.fieldRow}>
        <Field icon="supervisor-account" disabled />
      </View>
      {label('email')}
      <View style={styles.fieldRow}>
        <Field icon="mail" disabled />
      </View>
      {label('The_remaining_ads')}
      <View style={styles.fieldRow}>
        <Field icon="shopping-basket" disabled value={t('Unlimited')} />
      </View>
      {label('Remaining_Premium_Ads')}
      <View style={styles.fieldRow}>
        <Field icon="favorite" disabled value={t('Unlimited')} />
      </View>
      {label('phone')}
      <View style={styles.fieldRow}>
        <Field icon="phone" keyboard="phone-pad" />
      </View>
      {label('old_password')}
      <View style={styles.fieldRow}>
        <Field icon="vpn-key" secure placeholder={t('enter_old_password')} />
      </View>
    </ScrollView>
  );
}
