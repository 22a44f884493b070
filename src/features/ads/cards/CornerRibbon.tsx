import { StyleSheet, View } from 'react-native';
import { useTranslation, useIsRtl } from '@/i18n';
import type { RibbonKey } from './cardRules';
import { AppText } from '@/shell/theme/AppText';
import { MaterialColors } from '@/core/helpers/AppColors';

const BOX = 110;
/** The band's centre sits this far from both edges of its corner. */
const CENTRE = 36;
const BAND_HEIGHT = 22;

interface Props {
  ribbon: RibbonKey | undefined;
  fontSize: number;
  fontFamily?: string;
}

/** A red band across the top-end corner of a picture, clipped to it. */
export function CornerRibbon({ ribbon, fontSize, fontFamily }: Props) {
  const { t } = useTranslation();
  const rtl = useIsRtl();
  if (!ribbon) return null;
  // The corner is found by the row's own direction (flex-end), which follows the language on
  // every platform; absolute start/end insets do not on the web build.
  return (
    <View pointerEvents="none" style={styles.row}>
      <View style={styles.corner}>
        <View
          style={[
            styles.band,
            { transform: [{ translateX: (rtl ? -1 : 1) * (BOX / 2 - CENTRE) }, { rotate: rtl ? '-45deg' : '45deg' }] },
          ]}
        >
          <AppText numberOfLines={1} style={[styles.text, { fontSize, fontFamily }]}>
            {t(ribbon)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  corner: { width: BOX, height: BOX, overflow: 'hidden', alignItems: 'center' },
  band: {
    marginTop: CENTRE - BAND_HEIGHT / 2,
    width: 170,
    height: BAND_HEIGHT,
    justifyContent: 'center',
    backgroundColor: MaterialColors.red500,
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: '700' },
});
