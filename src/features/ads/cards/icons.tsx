/*
 * Draws a named icon as one filled SVG path. The name picks the outline from a table on a 24 × 24
 * grid, which the view box scales to the requested size, and icons listed as directional are
 * flipped when the layout runs right to left.
 */
import Svg, { Path } from 'react-native-svg';
import { useIsRtl } from '@/i18n';

/** Material icon outlines, drawn with react-native-svg. */
const PATHS = {
  viewList: 'M3 14h4v-4H3v4zm0 5h4v-4H3v4zM3 9h4V5H3v4zm5 5h13v-4H8v4zm0 5h13v-4H8v4zM8 5v4h13V5H8z',
  gridView:
    'M4 8h4V4H4v4zm6 12h4v-4h-4v4zm-6 0h4v-4H4v4zm0-6h4v-4H4v4zm6 0h4v-4h-4v4zm6-10v4h4V4h-4zm-6 4h4V4h-4v4zm6 6h4v-4h-4v4zm0 6h4v-4h-4v4z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  close: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  tune: 'M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
} as const;

/**
 * Taken from the table's keys, so a new outline is accepted as a name at once; it mirrors only if
 * also added to DIRECTIONAL.
 */
export type IconName = keyof typeof PATHS;

/** Icons that point along the reading direction, mirrored in Arabic. */
const DIRECTIONAL: ReadonlySet<IconName> = new Set(['arrowForward']);

export function Icon({ name, size = 24, color = '#FFFFFF' }: { name: IconName; size?: number; color?: string }) {
  const rtl = useIsRtl();
  // The flip is about the icon's centre: a point at x = 20 lands at x = 4.
  const flip = rtl && DIRECTIONAL.has(name);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={flip ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
