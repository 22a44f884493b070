/*
 * Shows a heading and one row for each of `THEME_ENTRIES`, with the current mode marked. The
 * hook's mode is replaced by what `readThemeMode` returns, a read that also sets the app-wide mode
 * name and stores "system" when nothing was stored. A press passes the row's mode, `setMode` and
 * `close` to `applyThemeChoice`, which switches the root, stores the mode and closes the dialog.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenContext } from '@/core/state/appState';
import { useTranslation } from '@/i18n';
import { logFailure } from '@/platform/log';
import { AppText } from '@/shell/theme/AppText';
import { applyThemeChoice, readThemeMode, THEME_ENTRIES } from './chooserRules';
import { RadioMark } from './RadioMark';

/** The chooser's state holder: made anew with each chooser, "system" until the stored mode is read. */
export function useThemeViewController() {
  // A plain string, because the stored value comes back unchecked. A value that matches no entry
  // leaves every row unmarked.
  const [mode, setMode] = useState<string>('system');
  useEffect(() => {
    // Cleared on unmount, so a read that ends after the dialog has closed sets no state. A failed
    // read leaves "system" marked.
    let alive = true;
    readThemeMode()
      .then((read) => {
        if (alive) setMode(read);
      })
      .catch(logFailure('stored theme mode not read'));
    return () => {
      alive = false;
    };
  }, []);
  return { mode, setMode };
}

/** `ThemeView`: dark, light or the device's theme; `close` closes its dialog. */
export function ThemeView({ context, close }: { context: ScreenContext; close: () => void }) {
  const { t } = useTranslation();
  const { mode, setMode } = useThemeViewController();
  return (
    <View style={styles.column} testID="theme-chooser">
      {/* The dialog's card is white in both themes: its texts stay dark on it. */}
      <AppText style={styles.heading}>{t('select_theme')}</AppText>
      {THEME_ENTRIES.map((entry) => {
        // Worked out from the one `mode` on each render, so two rows can't be marked together:
        // with "dark", the first row is true and the other two are false.
        const selected = entry.mode === mode;
        return (
          <Pressable
            key={entry.mode}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => applyThemeChoice(entry.mode, context, setMode, close)}
            style={styles.row}
            testID={`theme-option-${entry.mode}`}
          >
            <RadioMark selected={selected} testID={`theme-radio-${entry.mode}`} />
            <View style={styles.gap} />
            <AppText style={styles.title}>{t(entry.title)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 6 },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  gap: { width: 16 },
  title: { fontSize: 16, color: '#000000' },
});
