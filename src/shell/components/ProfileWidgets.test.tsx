/*
 * Draws the guest header and the seller picture in turn and reduces the strip under each to three
 * style values. The strip itself must have no fill, and the line inside it must be as thin as the
 * device can draw.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { renderWithProviders } from '@/test/render';
import { ProfileWidgets } from './ProfileWidgets';

/** What a divider draws: its own box and the line inside it, flattened. */
function dividerLook(testID: string) {
  const box = screen.getByTestId(testID);
  const [line] = box.children;
  const own = StyleSheet.flatten<ViewStyle>(box.props.style);
  // Children may also be plain strings, which have no style; those give an empty look, so the
  // comparison fails with a readable difference.
  const inner = typeof line === 'object' ? StyleSheet.flatten<ViewStyle>(line.props.style) : {};
  return { boxFill: own.backgroundColor, lineHeight: inner.height, lineColour: inner.backgroundColor };
}

describe('the dividers under the profile pictures', () => {
  test.each([
    ['the guest header', () => ProfileWidgets.GetProfileImage(), 'guest-header-divider'],
    ['the seller picture', () => ProfileWidgets.getProfileImageAuthor(''), 'author-picture-divider'],
  ])('%s draws a hairline, not a filled bar', (_case, draw, testID) => {
    renderWithProviders(draw());
    expect(dividerLook(testID)).toEqual({
      boxFill: undefined,
      lineHeight: StyleSheet.hairlineWidth,
      lineColour: expect.any(String),
    });
  });
});
