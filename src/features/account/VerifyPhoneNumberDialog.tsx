import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { i18n } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import { openDialog } from '@/shell/overlays/dialogHost';
import { AppText } from '@/shell/theme/AppText';
import { routeAfterAuth } from './routeAfterAuth';

export interface VerifyOffer {
  /** As typed at sign-up. */
  phone: string;
  returnRoute: string | undefined;
  ad: SimpleAd | undefined;
}

/**
 * The offer to verify the phone right after sign-up. For now it offers only "verify_later",
 * which goes on as the sign-up would have gone without it.
 */
export function showVerifyPhoneNumberDialog({ phone, returnRoute, ad }: VerifyOffer): void {
  const later = (close: () => void) => {
    // A dialog draws over every page: it goes before the next page opens.
    close();
    void routeAfterAuth({ flow: 'signUp', returnRoute, ad, closeTop: () => undefined, stillShown: () => true });
  };
  openDialog(
    (close) => (
      <View style={styles.frame} testID="verify-phone-dialog">
        <View style={styles.panel}>
          <AppText style={styles.title}>{i18n.t('Phone_Number_Verification')}</AppText>
          <AppText style={styles.phone}>{phone}</AppText>
          <Pressable
            accessibilityRole="button"
            onPress={() => later(close)}
            style={styles.button}
            testID="verify-later"
          >
            <AppText style={styles.buttonText}>{i18n.t('verify_later')}</AppText>
          </Pressable>
        </View>
        <View style={styles.badge}>
          <Icon name="verified" size={40} color="#FFFFFF" />
        </View>
      </View>
    ),
    // Neither a tap beside it nor the back key closes it: the way on is "verify_later".
    { dismissible: false },
  );
}

const BADGE = 80;

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 400, paddingTop: BADGE / 2 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    paddingTop: BADGE / 2 + 12,
    alignItems: 'center',
    gap: 10,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  phone: { fontSize: 16, color: '#000000' },
  button: {
    minWidth: 100,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: BrandColors.KorvessaColor1,
    alignItems: 'center',
  },
  buttonText: { color: BrandColors.KorvessaColor1, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: BrandColors.KorvessaColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
