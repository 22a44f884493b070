/*
 * Draws the seller's card from an Author. sellerCardLines decides which lines exist, whether the
 * address is a link and whether the disc is due; the component just turns that into views. It
 * keeps no state: the page passes in signedIn and gets taps on the phone line back through onCall
 * and onShowNumber, while a tap on the address is handled here through _launchURL.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';
import { openContactLink } from '@/core/helpers/contactLinks';
import type { Author } from '@/core/models/Author';
import { useTranslation } from '@/i18n';
import { Icon, type MaterialIconName } from '@/shell/components/Icon';
import { ProfileWidgets } from '@/shell/components/ProfileWidgets';
import { AppText } from '@/shell/theme/AppText';
import { sellerCardLines } from './sellerRules';

/** An icon, 4 of space and a grey label followed by ": ", then the line's value. */
function Line({ icon, label, children }: { icon: MaterialIconName; label: string; children: ReactNode }) {
  // The row wraps and the value may shrink, so a long address can move below its label.
  return (
    <View style={styles.line}>
      <Icon name={icon} size={24} color={MaterialColors.green500} />
      <View style={styles.gap4} />
      <AppText style={styles.label}>{`${label}: `}</AppText>
      {children}
    </View>
  );
}

/** Opens a mail to the seller; a link no application takes shows nothing (it is reported). */
export const _launchURL = (link: string): Promise<boolean> => openContactLink(link);

/**
 * The seller's card: picture, name, the e-mail address (a mail link for one plain address), and
 * the number for a signed-in user or "Show Number" for a guest, with the verified disc.
 */
export function SellerCard({
  author,
  signedIn,
  onCall,
  onShowNumber,
}: {
  author: Author;
  /**
   * Chooses between the number and "Show Number" only. The line and the disc do not depend on it,
   * so a guest also sees that a number is verified.
   */
  signedIn: boolean;
  /**
   * Receives the number from the card's lines, and is called only when signedIn is true.
   */
  onCall: (phone: string) => void;
  onShowNumber: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The mail body starts with a literal "<br/>", which ends up in the link as %3Cbr%2F%3E. Missing
  // or empty e-mail and phone values come back as undefined and drop their lines, and without a
  // phone verified is false even for a verified seller.
  const lines = sellerCardLines(author, `<br/>${t('sent_using_korvessa_app')}`);
  // Used for the name and for an address that is not a link. The link texts take only
  // styles.value, because styles.link brings its own colour.
  const value = [styles.value, { color: colors.text }];
  // The non-null assertions in the press handlers are there because TypeScript does not carry the
  // check of a property into a callback. They hold because each handler exists only in the branch
  // that tested its value, so keep them inside those branches.
  return (
    <View style={styles.card} testID="seller-card">
      {ProfileWidgets.getProfileImageAuthor(author.imageURL)}
      <Line icon="person" label={t('name')}>
        <AppText style={value} testID="seller-card-name">
          {author.name ?? ''}
        </AppText>
      </Line>
      {lines.email ? (
        <Line icon="email" label={t('email')}>
          {lines.email.link !== undefined ? (
            <AppText
              style={[styles.value, styles.link]}
              accessibilityRole="link"
              onPress={() => void _launchURL(lines.email!.link!)}
              testID="seller-email"
            >
              {lines.email.address}
            </AppText>
          ) : (
            // Not one plain address: shown, but no link is made of it.
            <AppText style={value} testID="seller-email-text">
              {lines.email.address}
            </AppText>
          )}
        </Line>
      ) : null}
      {lines.phone !== undefined ? (
        <View style={styles.phoneRow} testID="seller-phone-line">
          <Line icon="phone" label={t('phone')}>
            {signedIn ? (
              <AppText
                style={[styles.value, styles.link]}
                accessibilityRole="link"
                onPress={() => onCall(lines.phone!)}
                testID="seller-phone"
              >
                {lines.phone}
              </AppText>
            ) : (
              <AppText
                style={[styles.value, styles.link, styles.underline]}
                accessibilityRole="button"
                onPress={onShowNumber}
                testID="seller-show-number"
              >
                {t('Show Number')}
              </AppText>
            )}
          </Line>
          {lines.verified ? (
            <View style={styles.disc} testID="seller-verified">
              <Icon name="verified-user" size={15} color="#FFFFFF" />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The disc's radius is half its 20 width, which makes it a circle around the 15 icon, and
 * space-between pushes it to the far edge of the phone row.
 */
const styles = StyleSheet.create({
  card: { padding: 15, alignItems: 'stretch', gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1, marginVertical: 2 },
  gap4: { width: 4 },
  label: { color: MaterialColors.grey500, fontSize: 15, fontWeight: '700' },
  value: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  link: { color: MaterialColors.blue800 },
  underline: { textDecorationLine: 'underline' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    margin: 8,
    backgroundColor: MaterialColors.green500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
