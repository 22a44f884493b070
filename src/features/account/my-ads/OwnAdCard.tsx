import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { BrandColors } from '@/core/helpers/AppColors';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { resetNoConnectionToastGuard, setCurrentContext } from '@/core/state/appState';
import { useIsRtl, useTranslation } from '@/i18n';
import { AdWidget } from '@/features/ads';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { showShortToast } from '@/shell/overlays/shortToast';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';
import {
  changeStatusAd,
  initialStatusLabel,
  labelFor,
  statusItems,
  type StatusItem,
  type StatusMap,
} from './statusRules';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useLater } from '@/shell/navigation/useLater';

/** Half the space between two cells: each box keeps this much to every side. */
export const OWN_CARD_MARGIN = 4;

interface Props {
  statusMap: StatusMap;
  ad: SimpleAd;
  isActive: boolean;
}

/**
 * The card's status: the chosen label stays in the hint, also after a refused change; while a
 * change runs the spinner stands in for the drop-down.
 */
function useStatusChange({ statusMap, ad, isActive }: Props) {
  const { t } = useTranslation();
  const [currentStatusLabel, setCurrentStatusLabel] = useState(() => initialStatusLabel(statusMap, ad, isActive));
  const [isChanging, setIsChanging] = useState(false);
  const { isMounted } = useLater();

  const choose = async (key: string) => {
    setCurrentStatusLabel(labelFor(statusMap, key));
    setIsChanging(true);
    const changed = await changeStatusAd(ad.adId, key);
    if (isMounted()) setIsChanging(false);
    showShortToast(t(changed ? 'Status_changed' : 'The_situation_has_not_changed'));
  };
  return { currentStatusLabel, isChanging, choose };
}

type Item = StatusItem & { testID: string };

/** `buildStatusAd`: no item shows as chosen; the hint is the card's current label. */
function StatusDropdown({
  items,
  hint,
  onChoose,
  adId,
}: {
  items: Item[];
  hint: string;
  onChoose: (key: string) => void;
  adId: number | undefined;
}) {
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  return (
    <View style={styles.dropdownBox}>
      <Dropdown
        data={items}
        labelField="label"
        valueField="value"
        value={null}
        placeholder={hint}
        onChange={(item) => onChoose(item.value)}
        style={[styles.dropdown, { borderColor: colors.border }]}
        placeholderStyle={[styles.hint, align, { color: colors.text }]}
        selectedTextStyle={[styles.hint, align, { color: colors.text }]}
        itemTextStyle={[styles.itemText, align, { color: colors.text }]}
        containerStyle={{ backgroundColor: colors.card }}
        activeColor={colors.border}
        iconColor={colors.text}
        fontFamily={FONT_FAMILY}
        itemTestIDField="testID"
        accessibilityLabel={hint}
        testID={`status-dropdown-${adId ?? 'x'}`}
      />
    </View>
  );
}

/**
 * One of the user's ads in a bordered box: the ad card, and under it "awaiting_review" (inactive
 * tab) or the drop-down that changes the ad's status on the server (active tab).
 */
function OwnAdCard({ statusMap, ad, isActive, isGrid }: Props & { isGrid: boolean }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { currentStatusLabel, isChanging, choose } = useStatusChange({ statusMap, ad, isActive });

  // Each card counts as a screen start for the no-connection notice.
  useEffect(() => {
    resetNoConnectionToastGuard();
    setCurrentContext(navigation);
  }, [navigation]);

  const items: Item[] = statusItems(statusMap).map((item) => ({
    ...item,
    testID: `status-item-${ad.adId ?? 'x'}-${item.value}`,
  }));

  const status = !isActive ? (
    <AppText style={styles.awaiting} testID="awaiting-review">
      {t('awaiting_review')}
    </AppText>
  ) : isChanging ? (
    <View style={styles.spinner} testID="status-changing">
      <ChasingDotsSpinner size={50} color={BrandColors.KorvessaColor1} periodMs={2000} />
    </View>
  ) : (
    <StatusDropdown items={items} hint={currentStatusLabel ?? ''} onChoose={(key) => void choose(key)} adId={ad.adId} />
  );

  return (
    <View style={styles.box} testID={`own-ad-${ad.adId ?? 'x'}`}>
      {isGrid ? AdWidget.AdwidgetForGridTwoAd(ad) : AdWidget.adWidgetForGrid(ad)}
      {status}
    </View>
  );
}

/** The one-a-row own-ad card. */
export function MyAdsWidgetOneAd(props: Props) {
  return <OwnAdCard {...props} isGrid={false} />;
}

/** The grid own-ad card. */
export function MyAdsWidgetTwoAd(props: Props) {
  return <OwnAdCard {...props} isGrid />;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    margin: OWN_CARD_MARGIN,
    borderWidth: 1,
    borderColor: BrandColors.KorvessaColor1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  awaiting: { marginTop: 5, textAlign: 'center', fontSize: 14 },
  spinner: { alignItems: 'center', paddingVertical: 2 },
  dropdownBox: { padding: 5 },
  dropdown: { minHeight: 40, borderBottomWidth: 1, paddingHorizontal: 6 },
  hint: { fontSize: 15 },
  itemText: { fontSize: 15 },
});
