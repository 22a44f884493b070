import { StyleSheet, Text, View } from 'react-native';
import { useTranslation, useIsRtl } from '@/i18n';
import type { RibbonKey } from './cardRules';

const RED_500 = '#F44336';
const BOX = 84;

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
  return (
    <View pointerEvents="none" style={styles.corner}>
      <View style={[styles.band, { transform: [{ rotate: rtl ? '-45deg' : '45deg' }] }]}>
        <Text numberOfLines={1} style={[styles.text, { fontSize, fontFamily }]}>
          {t(ribbon)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, end: 0, width: BOX, height: BOX, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 16,
    end: -34,
    width: 124,
    paddingVertical: 2,
    backgroundColor: RED_500,
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: '700' },
});
