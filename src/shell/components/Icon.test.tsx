/*
 * Checks that an icon keeps its box whether or not its font is loaded, that a glyph appears from
 * either icon set, and that mirroring is opt-in.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { Icon, type IconProps } from './Icon';

/**
 * Joins the text drawn inside the icon's box. An empty string means that no glyph is drawn yet;
 * the tests compare only with empty, not with a certain character.
 */
const glyphText = (testID: string) => {
  const texts = screen.getByTestId(testID).findAllByType(Text);
  return texts.map((t) => t.props.children).join('');
};

describe('Icon', () => {
  test.each<[string, IconProps, string]>([
    ['a glyph of the classic set', { name: 'arrow-back', size: 40, color: '#FFFFFF' }, 'icon-arrow-back'],
    [
      'a glyph of the community set',
      { family: 'community', name: 'home-outline', size: 33, color: '#9E9E9E' },
      'icon-home-outline',
    ],
  ])('%s is drawn in a box of its size', (_case, props, testID) => {
    render(<Icon {...props} />);
    expect(screen.getByTestId(testID)).toHaveStyle({ width: props.size, height: props.size });
    expect(glyphText(testID)).not.toBe('');
  });

  test('keeps its box, and so the layout, while the icon font is still loading', async () => {
    // Makes the font look unloaded for this test only; the finally block restores it even when an
    // expectation fails, so later tests are not affected.
    jest.mocked(Font.isLoaded).mockReturnValue(false);
    try {
      render(<Icon name="refresh" size={30} color="#F89C27" />);
      expect(screen.getByTestId('icon-refresh')).toHaveStyle({ width: 30, height: 30 });
      expect(glyphText('icon-refresh')).toBe('');
      // Lets pending promises settle inside act, so the state update after the font load is
      // applied before the next check.
      await act(async () => {});
      expect(glyphText('icon-refresh')).not.toBe('');
    } finally {
      jest.mocked(Font.isLoaded).mockReturnValue(true);
    }
  });

  test('mirrors only when asked', () => {
    render(
      <>
        <Icon name="arrow-forward" size={24} color="#000000" flip testID="flipped" />
        <Icon name="arrow-forward" size={24} color="#000000" testID="plain" />
      </>,
    );
    // Both icons share a name and so a default test id; the explicit ids tell them apart.
    expect(screen.getByTestId('flipped')).toHaveStyle({ transform: [{ scaleX: -1 }] });
    expect(screen.getByTestId('plain')).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  });
});
