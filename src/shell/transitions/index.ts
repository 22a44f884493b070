import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import type { PageTransition } from '@/core/routes';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// The data layer opens pages too, so the transition's route param is defined there.
export { TRANSITION_PARAM, withTransition } from '@/core/ui';
export type { PageTransition } from '@/core/routes';

/** The ordinary page-transition duration, the same for opening and closing. */
export const PAGE_TRANSITION_MS = 300;

const linear: TransitionSpec = { animation: 'timing', config: { duration: PAGE_TRANSITION_MS, easing: Easing.linear } };

/** Material's fast-out-slow-in. */
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

const fastOutSlowIn: TransitionSpec = {
  animation: 'timing',
  config: { duration: PAGE_TRANSITION_MS, easing: FAST_OUT_SLOW_IN },
};

/** Slides in from one screen width to the left, in both languages. */
export function slideRightInterpolator({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        { translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [-layouts.screen.width, 0] }) },
      ],
    },
  };
}

/** Grows from nothing about the centre. */
export function scaleInterpolator({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: { transform: [{ scale: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }) }] },
  };
}

/** `SlideRightRoute`: stack options of a page that slides in from the left. */
export const SlideRightRoute: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  transitionSpec: { open: linear, close: linear },
  cardStyleInterpolator: slideRightInterpolator,
};

/** `ScaleRoute`: stack options of a page that grows from its centre. */
export const ScaleRoute: StackNavigationOptions = {
  transitionSpec: { open: fastOutSlowIn, close: fastOutSlowIn },
  cardStyleInterpolator: scaleInterpolator,
};

const OPTIONS: Record<PageTransition, StackNavigationOptions> = { slideRight: SlideRightRoute, scale: ScaleRoute };

/**
 * For the root stack's `screenOptions`: a page opened with `withTransition` gets that
 * transition, every other page the ordinary one.
 */
export function transitionOptionsFor(route: { params?: object }): StackNavigationOptions {
  const t = (route.params as { transition?: unknown } | undefined)?.transition;
  return t === 'slideRight' || t === 'scale' ? OPTIONS[t] : {};
}
