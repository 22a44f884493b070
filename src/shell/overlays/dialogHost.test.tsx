/*
 * Opens dialogs through the real dialog host and checks the shade behind them and what closes
 * them. Each case renders an empty page first, opens a dialog inside `act`, then reads the
 * rendered tree or the host's open count. The dialog list is module state that outlives a render,
 * so it is emptied between cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';
import { Popups } from '@/shell/dialogs/Popups';
import { renderWithProviders } from '@/test/render';
import { closeAllDialogs, openDialog, openDialogCount, type DialogOptions } from './dialogHost';

afterEach(() => act(() => closeAllDialogs()));

/** The alpha (0 to 255) of the colour drawn behind a dialog: the nearest coloured view around its barrier. */
function barrierAlpha(barrierTestId: string): number | undefined {
  for (let node = screen.getByTestId(barrierTestId).parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof color !== 'string') continue;
    const m = /^rgba\(0,\s*0,\s*0,\s*([\d.]+)\)$/.exec(color);
    // An alpha of 0.54 gives 137.7, rounded to 138, which is 0x8a; a nearest colour that is not
    // black in rgba form gives undefined.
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

describe('what closes a plain dialog', () => {
  const backKey = () => {
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
  };
  const tapBeside = () => fireEvent.press(screen.getByTestId('dialog-barrier'));

  // `backKeyCloses` falls back to `dismissible`, so the second row blocks both ways with one
  // option.
  test.each<[string, DialogOptions, { back: boolean; beside: boolean }]>([
    ['by default', {}, { back: true, beside: true }],
    ['not dismissible', { dismissible: false }, { back: false, beside: false }],
    ['back key only', { dismissible: false, backKeyCloses: true }, { back: true, beside: false }],
    ['a tap beside only', { backKeyCloses: false }, { back: false, beside: true }],
  ])('%s', (_case, options, closes) => {
    renderWithProviders(<View />);
    for (const [how, act_] of [
      ['back', backKey],
      ['beside', tapBeside],
    ] as const) {
      const onDismiss = jest.fn();
      act(() => {
        openDialog(() => null, { ...options, onDismiss });
      });
      act_();
      const closed = openDialogCount() === 0;
      // `how` is on both sides so that a failure names the way that broke.
      expect({ how, closed, dismissed: onDismiss.mock.calls.length > 0 }).toEqual({
        how,
        closed: closes[how],
        dismissed: closes[how],
      });
      // A dialog that refused to close would still count in the next pass.
      act(() => closeAllDialogs());
    }
  });
});
