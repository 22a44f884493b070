import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { AppText } from '@/shell/theme/AppText';

/**
 * The app bar of the browsing pages: the back arrow, a title the server named (shown as
 * received, not translated) and the page's actions.
 */
export function PageBar({ title, actions, testID }: { title: string; actions?: ReactNode; testID?: string }) {
  // The common bar takes the status bar's inset itself.
  return (
    <CommonAppBar
      titleView={
        <AppText style={styles.title} numberOfLines={1} testID={testID}>
          {title}
        </AppText>
      }
      // As wide as the back arrow's box, so the title stays centred.
      actions={actions === undefined ? undefined : <View style={styles.actions}>{actions}</View>}
    />
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  actions: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
});
