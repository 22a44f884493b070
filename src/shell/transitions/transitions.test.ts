/*
 * Evaluates the page transitions at fixed progress values, without a navigator or a running
 * animation. It then checks that the params built by `withTransition` lead `transitionOptionsFor`
 * to the matching options.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { ScaleRoute, SlideRightRoute, transitionOptionsFor, withTransition } from './index';

/**
 * Holds just what the interpolators read, hence the cast. A width of 400 makes the offsets easy to
 * follow.
 */
const props = (progress: number) =>
  ({
    current: { progress: new Animated.Value(progress) },
    layouts: { screen: { width: 400, height: 800 } },
  }) as unknown as StackCardInterpolationProps;

/**
 * An interpolation is an animated node, not a number; `__getValue` reads its current value
 * synchronously.
 */
const valueOf = (v: unknown) => (v as { __getValue(): number }).__getValue();

// The offset runs from minus one screen width to 0, so halfway it is -400 + 0.5 × 400 = -200.
test.each([
  [0, -400],
  [0.5, -200],
  [1, 0],
])('SlideRightRoute at progress %d is %d from its place', (p, x) => {
  const style = SlideRightRoute.cardStyleInterpolator!(props(p)).cardStyle as { transform: { translateX: unknown }[] };
  expect(valueOf(style.transform[0].translateX)).toBe(x);
});

test.each([
  [0, 0],
  [1, 1],
])('ScaleRoute at progress %d has scale %d', (p, scale) => {
  const style = ScaleRoute.cardStyleInterpolator!(props(p)).cardStyle as { transform: { scale: unknown }[] };
  expect(valueOf(style.transform[0].scale)).toBe(scale);
});

test('only the slide runs without a curve', () => {
  const open = (o: typeof SlideRightRoute) =>
    (o.transitionSpec!.open as { config: { easing: (t: number) => number } }).config.easing;
  // A linear easing returns its input, whereas the fast-out-slow-in curve has already reached
  // about 0.78 at half time.
  expect(open(SlideRightRoute)(0.25)).toBeCloseTo(0.25);
  expect(open(ScaleRoute)(0.5)).toBeGreaterThan(0.7);
});

test.each([
  [withTransition({ a: 1 }, 'slideRight'), SlideRightRoute],
  [withTransition(undefined, 'scale'), ScaleRoute],
])('a page opened with %j gets its transition', (params, options) => {
  expect(transitionOptionsFor({ params })).toBe(options);
});

test.each([[{ transition: 'other' }], [{}], [undefined]])('a page opened with %j gets the ordinary one', (params) => {
  expect(transitionOptionsFor({ params })).toEqual({});
});
