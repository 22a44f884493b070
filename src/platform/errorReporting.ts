/*
 * Starts Sentry at most once and passes errors on only after that. The two hooks given at the
 * start drop console breadcrumbs and scrub the other breadcrumbs and the listed parts of each
 * event.
 */
import * as Sentry from '@sentry/react-native';
import { scrub, withoutUserInfo, type ErrorReporting } from './errorReporting.types';

/**
 * Never reset once true, so a later init does nothing, even with another DSN.
 */
let started = false;

export const errorReporting = {
  init: (dsn) => {
    if (started || dsn.trim() === '') return;
    started = true;
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      // Console output may hold anything: no console breadcrumbs. HTTP breadcrumbs are scrubbed.
      integrations: [Sentry.breadcrumbsIntegration({ console: false })],
      beforeBreadcrumb: (b) => (b.category === 'console' ? null : scrub(b)),
      beforeSend: (event) => {
        if (event.request) event.request = scrub(event.request);
        if (event.extra) event.extra = scrub(event.extra);
        if (event.message) event.message = withoutUserInfo(event.message);
        for (const exception of event.exception?.values ?? []) {
          if (exception.value) exception.value = withoutUserInfo(exception.value);
        }
        return event;
      },
    });
  },
  // An error caught before the start is dropped, not queued.
  captureException: (error) => {
    if (started) Sentry.captureException(error);
  },
} satisfies ErrorReporting;
