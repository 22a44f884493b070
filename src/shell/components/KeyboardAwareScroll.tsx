import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** Room kept between the keyboard and the focused field (its caret), in dp. */
export const KEYBOARD_FIELD_GAP = 24;

/**
 * The scroll container of a form with fields low on the page. Android draws the app edge to edge, so
 * the window no longer resizes for the keyboard: this scrolls the focused field above the keyboard in
 * step with its animation (under the root's keyboard provider), and gives back the room when it closes.
 * While it is mounted the window stops panning, so the two never move the page twice. On the web it
 * is a plain scroll view.
 */
export function KeyboardAwareScroll({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_FIELD_GAP}
      keyboardShouldPersistTaps="handled"
      {...props}
      ref={ref as Ref<never>}
    />
  );
}
