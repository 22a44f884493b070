/*
 * Lets code outside the component tree steer the root navigator. Each action goes through
 * `whenReady`, which drops it and returns false until the navigator is ready; nothing is queued
 * for later.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamsArgs, RootStackParamList, RouteName } from '@/core/routes';

/** The root navigator, for code that has no screen at hand (links, push messages, dialogs). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * True means that `fn` ran, not that the page changed.
 */
const whenReady = (fn: () => void): boolean => {
  if (!navigationRef.isReady()) return false;
  fn();
  return true;
};

export const navigate = <N extends RouteName>(name: N, ...[params]: ParamsArgs<N>) =>
  whenReady(() => navigationRef.dispatch(CommonActions.navigate({ name, params })));

/**
 * Adds a new page even when one of the same name is already on top, where `navigate` would stay on
 * it.
 */
export const push = <N extends RouteName>(name: N, ...[params]: ParamsArgs<N>) =>
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));

export const replace = <N extends RouteName>(name: N, ...[params]: ParamsArgs<N>) =>
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));

/** Opens a page and removes every page below it. */
export const resetTo = <N extends RouteName>(name: N, ...[params]: ParamsArgs<N>) =>
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })));

export const goBack = () =>
  whenReady(() => {
    // With nothing to go back to this does nothing, yet `goBack` still returns true.
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });

export const currentRouteName = (): RouteName | undefined =>
  navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined) : undefined;
