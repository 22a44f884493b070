/*
 * Text inputs of the ad form, for title, price, description, address and contact phone. What is
 * typed goes to the post-ad store, while error texts and the price as displayed live in the screen
 * state. Title, description and address are stored as typed; price and phone first pass through
 * `priceChanged` and `phoneChanged`.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';
import { useAppState } from '@/core/state';
import { useTranslation } from '@/i18n';
import { usePostAdScreen, usePostAdScreenState } from '@/features/post-ad/postAdScreen';
import { setPostAdValues, usePostAdStore } from '@/features/post-ad/postAdStore';
import { phoneChanged } from '@/features/post-ad/phone/verifyPhone';
import { OutlinedField } from './OutlinedField';
import { priceChanged } from './priceText';

// Each field follows only its own value, so typing in one re-renders that field alone.

export function TitleField() {
  const { t } = useTranslation();
  // An unset title is shown as an empty string, which keeps the input controlled from the first
  // render.
  const title = usePostAdStore((s) => s.adTitle);
  const error = usePostAdScreenState((s) => s.fieldErrors.title);
  return (
    <OutlinedField
      label={t('name_ad')}
      value={title ?? ''}
      onChangeText={(text) => setPostAdValues({ adTitle: text })}
      error={error}
      testID="post-ad-title"
    />
  );
}

/**
 * `setSelection` is declared optional, so the call in the price field does nothing where the input
 * lacks it.
 */
type Selectable = TextInput & { setSelection?: (start: number, end: number) => void };

export function PriceField() {
  const { t } = useTranslation();
  const screen = usePostAdScreen();
  // The field shows this text, not `adPrice`, because the typed text may be regrouped for display
  // while the store keeps the price itself.
  const text = usePostAdScreenState((s) => s.priceText);
  const error = usePostAdScreenState((s) => s.fieldErrors.price);
  const input = useRef<TextInput>(null);
  return (
    <OutlinedField
      label={t('price')}
      value={text}
      inputRef={input}
      keyboardType="numeric"
      onChangeText={(typed) => {
        // Both results come from one call and are written together. Setting just one of them would
        // let the shown text and the stored price drift apart.
        const { adPrice, priceText } = priceChanged(typed);
        setPostAdValues({ adPrice });
        screen.set({ priceText });
        // A regrouped text puts the cursor at its end.
        if (priceText !== typed)
          (input.current as Selectable | null)?.setSelection?.(priceText.length, priceText.length);
      }}
      error={error}
      testID="post-ad-price"
    />
  );
}

export function DescriptionField() {
  const { t } = useTranslation();
  // Unlike the other fields here, this one follows no field error and passes none on.
  const description = usePostAdStore((s) => s.adDescription);
  return (
    <OutlinedField
      label={t('description')}
      outline={MaterialColors.grey500}
      value={description ?? ''}
      multiline
      onChangeText={(text) => setPostAdValues({ adDescription: text })}
      testID="post-ad-description"
    />
  );
}

export function AddressField() {
  const { t } = useTranslation();
  const address = usePostAdStore((s) => s.adAddress);
  const error = usePostAdScreenState((s) => s.fieldErrors.address);
  return (
    <OutlinedField
      label={t('Address')}
      value={address ?? ''}
      onChangeText={(text) => setPostAdValues({ adAddress: text })}
      error={error}
      testID="post-ad-address"
    />
  );
}

/** The contact phone; it starts as the signed-in user's phone until one is typed. */
export function PhoneField() {
  const { t } = useTranslation();
  const screen = usePostAdScreen();
  // `??` falls back on null or undefined alone, so an empty string in `posterPhone` shows an empty
  // field and does not bring the user's phone back.
  const phone = usePostAdStore((s) => s.posterPhone);
  // Used for display here: this component does not copy it into `posterPhone`, so code reading
  // just the store does not see the fallback.
  const userPhone = useAppState((s) => s.currentUser?.phone);
  const error = usePostAdScreenState((s) => s.fieldErrors.phone);
  return (
    <OutlinedField
      label={t('phone')}
      value={phone ?? userPhone ?? ''}
      keyboardType="numeric"
      onChangeText={(text) => phoneChanged(screen, text)}
      error={error}
      testID="post-ad-phone"
    />
  );
}
