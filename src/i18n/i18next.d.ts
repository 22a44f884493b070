import 'i18next';
import type en from '../../assets/translations/en.json';

// Translation keys are checked against en.json (ar.json holds the same keys, a test sees to it):
// a key that is not there is a type error.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
