/*
 * Opens one dialog of each kind through the real root host and checks the colour behind it. The
 * open dialogs live in a module-level store that outlasts a test, so they are closed after each
 * one.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Popups } from '@/shell/dialogs/Popups';
import { renderWithProviders } from '@/test/render';
import { closeAllDialogs, openDialog } from './dialogHost';

afterEach(() => act(() => closeAllDialogs()));

/** The alpha (0 to 255) of the colour drawn behind a dialog: the nearest coloured view around its barrier. */
function barrierAlpha(barrierTestId: string): number | undefined {
  for (let node = screen.getByTestId(barrierTestId).parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof color !== 'string') continue;
    const m = /^rgba\(0,\s*0,\s*0,\s*([\d.]+)\)$/.exec(color);
    // An alpha of 0.54 gives 137.7, rounded to 138, which is 0x8A; any colour other than rgba
    // black gives undefined.
    return m ? Math.round(Number(m[1]) * 255) : undefined;
  }
  return undefined;
}

test.each([
  ['an animated dialog', () => Popups.dialogExpiredAd(), 'popup-barrier'],
  ['a plain dialog', () => openDialog(() => null), 'dialog-barrier'],
])('%s stands on black at alpha 0x8A', (_case, open, barrier) => {
  renderWithProviders(<View />);
  act(() => {
    open();
  });
  expect(barrierAlpha(barrier)).toBe(0x8a);
});
