/*
 * Compares the English and Arabic translation files key by key in both directions and looks for
 * blank texts. A failure shows the offending keys or entries themselves, not just a count.
 */
import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';

describe('translation files', () => {
  test('English and Arabic hold the same keys', () => {
    const missingInAr = Object.keys(en).filter((k) => !(k in ar));
    const missingInEn = Object.keys(ar).filter((k) => !(k in en));
    expect({ missingInAr, missingInEn }).toEqual({ missingInAr: [], missingInEn: [] });
  });

  test('no text is empty', () => {
    const empty = [...Object.entries(en), ...Object.entries(ar)].filter(
      ([, v]) => typeof v !== 'string' || v.trim() === '',
    );
    expect(empty).toEqual([]);
  });
});
