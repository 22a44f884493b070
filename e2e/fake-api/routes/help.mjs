// The app's texts and its update check: the help centre, the terms, and the newest version.
import { HELP_HTML, TERMS_HTML, UPDATE_INFO, tr } from '../data.mjs';
import { GET, ok, op } from './kit.mjs';

export const HELP_ROUTES = {
  getHelpText: op(GET, 'getHelpText', (ctx) => ok({ data: tr(HELP_HTML, ctx.lang), message: 'OK' })),
  getTermsText: op(GET, 'getTermsText', (ctx) => ok({ data: tr(TERMS_HTML, ctx.lang), message: 'OK' })),
  checkUpdate: op(GET, 'checkUpdate', () => ok({ data: { ...UPDATE_INFO }, message: 'OK' })),
};
