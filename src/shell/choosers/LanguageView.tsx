/*
 * Draws the two-row language chooser and holds which row is marked. On mount the hook reads the
 * stored language through `readLanguageMarks`; until that settles neither radio is marked. A press
 * hands the code, the screen context, the hook's `setMarks` and `close` to `applyLanguageChoice`,
 * which does the switching, the storing and the closing.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenContext } from '@/core/state/appState';
import type { Language } from '@/i18n';
import { logFailure } from '@/platform/log';
import { AppText } from '@/shell/theme/AppText';
import { applyLanguageChoice, marksFor, NO_MARKS, readLanguageMarks, type LanguageMarks } from './chooserRules';
import { RadioMark } from './RadioMark';

/** The language names, as they are written in their own language. */
export const CHOOSER_LABELS: Record<Language, string> = { ar: 'العربية', en: 'English' };

/** The chooser's state holder: made anew with each chooser, it reads the stored language first. */
export function useLanguageViewController() {
  const [marks, setMarks] = useState<LanguageMarks>(NO_MARKS);
  useEffect(() => {
    // The read may settle after the dialog has closed. The cleanup clears this flag, so a late
    // result is dropped instead of being set on an unmounted chooser.
    let alive = true;
    // If the read fails, the marks stay at `NO_MARKS` and the rows can still be pressed.
    readLanguageMarks()
      .then((read) => {
        if (alive) setMarks(read);
      })
      .catch(logFailure('stored language not read'));
    return () => {
      alive = false;
    };
  }, []);
  // Moves the mark alone; nothing is stored or switched, unlike `applyLanguageChoice`. For example
  // "ar" gives { ar: 1, en: 0 }.
  const changeLanguage = useCallback((code: string) => setMarks(marksFor(code)), []);
  return { marks, setMarks, changeLanguage };
}

function LanguageChooser({ context, close }: { context: ScreenContext; close: () => void }) {
  const { marks, setMarks } = useLanguageViewController();
  const rows: { code: Language; selected: boolean }[] = [
    { code: 'ar', selected: marks.ar === 1 },
    { code: 'en', selected: marks.en === 1 },
  ];
  return (
    <View style={styles.column} testID="language-chooser">
      {rows.map(({ code, selected }) => (
        <Pressable
          key={code}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onPress={() => applyLanguageChoice(code, context, setMarks, close)}
          style={styles.row}
          testID={`language-option-${code}`}
        >
          <RadioMark selected={selected} testID={`language-radio-${code}`} />
          <View style={styles.gap} />
          {/* The dialog's card is white in both themes. */}
          <AppText style={styles.label}>{CHOOSER_LABELS[code]}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** `LanguageView.listOptionLanguage`: the chooser for the given screen; `close` closes its dialog. */
export const LanguageView = {
  // Returns an element and calls no hook itself, so a dialog builder can call it as a plain
  // function; the state lives in the `LanguageChooser` it creates.
  listOptionLanguage: (context: ScreenContext, close: () => void) => (
    <LanguageChooser context={context} close={close} />
  ),
};

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  gap: { width: 12 },
  label: { fontSize: 18, fontWeight: '700', color: '#000000' },
});
