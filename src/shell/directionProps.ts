import { Platform, type ViewProps } from 'react-native';

/**
 * react-native-web resolves start/end styles from the `dir` of the nearest view, not from the
 * CSS direction, so the web needs it on every root (the page tree and each modal).
 */
export const directionProps = (rtl: boolean): ViewProps =>
  Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr' } as ViewProps) : {};
