// The language and theme choosers shown in the profile tab's dialogs.
export { CHOOSER_LABELS, LanguageView, useLanguageViewController } from './LanguageView';
export { ThemeView, useThemeViewController } from './ThemeView';
export {
  applyLanguageChoice,
  applyThemeChoice,
  loaderImageFor,
  marksFor,
  readLanguageMarks,
  readThemeMode,
  THEME_ENTRIES,
  type LanguageMarks,
} from './chooserRules';
