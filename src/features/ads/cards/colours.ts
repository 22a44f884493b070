/** Brand orange (the shared helpers' KorvessaColor1), kept here until those helpers land. */
export const KORVESSA_ORANGE = '#F89C27';
