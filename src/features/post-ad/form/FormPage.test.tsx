/*
 * Mounts the posting form through `mountForm` and checks what a user meets on it: the parts that
 * stand under given values, what typing stores, the messages a send leaves, and how tags and
 * summaries act on the screen. Field texts are read back with `getPostAdValues`, while tags, pages
 * and the pager are read from the screen object that `mountForm` returns. App state, the signed-in
 * user and the toast mock are shared between tests, so they are set anew before each one.
 */
import { act, fireEvent, screen as view, within } from '@testing-library/react-native';
import { signIn } from '@/core/services/testing/serviceKit';
import { resetAppState } from '@/core/state/appState';
import { PostImage } from '@/core/models/PostImage';
import { setLanguage } from '@/i18n';
import { showToast } from '@/shell/overlays/toast';
import { mountForm, pageRecord } from '@/features/post-ad/testing/formKit';
import { getPostAdValues } from '@/features/post-ad/postAdStore';

// Jest hoists this call above the imports, so the tags card gets the mocked `showToast` as well.
// The mock shows nothing and records its calls, which is how the tests see a toast.
jest.mock('@/shell/overlays/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn(), ToastHost: () => null }));

// The phone number here is the one the fields test expects to find already in the phone field.
beforeEach(() => {
  resetAppState();
  signIn({ phone: '0933000000' });
  // Drops the recorded calls and keeps the mock. Without it `toasted()` would still list the
  // toasts of earlier tests.
  jest.mocked(showToast).mockClear();
});

/** The parts of the column, top to bottom, by their test ids. */
const PARTS = [
  'post-ad-images-button',
  'post-ad-images',
  'post-ad-category-card',
  'post-ad-title',
  'post-ad-price',
  'post-ad-tags-card',
  'post-ad-description',
  'post-ad-address',
  'post-ad-phone',
  'post-ad-choice-summaries',
  'post-ad-custom-summaries',
];
/**
 * Filters `PARTS` by presence, so the result has the order of `PARTS` whatever the order on the
 * screen. It proves which parts are there, not where they stand, and an expected list must be
 * written in the order of `PARTS`.
 */
const shownParts = () => PARTS.filter((id) => view.queryByTestId(id) !== null);
const toasted = () => jest.mocked(showToast).mock.calls.map(([n]) => n.text);

describe('the column shows each part under its condition', () => {
  // The flags and the picture are separate conditions: `imageShow` brings the button, but the
  // carousel needs at least one entry in `postImages`. The last case below sets the flag alone to
  // tell them apart.
  const everything = {
    imageShow: true,
    priceShow: true,
    tagsShow: true,
    postImages: [new PostImage(1, undefined, 'https://img.example/1.jpg')],
  };
  // Each row holds the case name, the seeded values, the pages that follow the form's own record,
  // the expected parts and whether send is shown. An empty page list leaves the form alone in the
  // pager, hence no send button in the first row.
  test.each([
    [
      'a new ad before any choice',
      {},
      [],
      ['post-ad-category-card', 'post-ad-title', 'post-ad-description', 'post-ad-address', 'post-ad-phone'],
      false,
    ],
    [
      'a template with pictures, price and tags, and answered pages',
      everything,
      [pageRecord('catID', 'Vehicles'), pageRecord('Engine', '1600', true)],
      PARTS.filter((id) => id !== 'post-ad-category-card'),
      true,
    ],
    [
      'pictures allowed, none uploaded yet',
      { imageShow: true },
      [pageRecord('catID', 'Vehicles')],
      [
        'post-ad-images-button',
        'post-ad-title',
        'post-ad-description',
        'post-ad-address',
        'post-ad-phone',
        'post-ad-choice-summaries',
      ],
      true,
    ],
  ])('%s', (_case, values, pages, parts, send) => {
    mountForm({ values, pages });
    expect(shownParts()).toEqual(parts);
    expect(view.queryByTestId('post-ad-send') !== null).toBe(send);
  });

  test('while sending the spinner stands in for the send button', () => {
    // The extra page matters: with the form as the only page the send area draws nothing, so the
    // spinner would be missing too.
    const screen = mountForm({ pages: [pageRecord('catID', 'Vehicles')] });
    // Set inside `act` so that the re-render has happened before the queries below look at the
    // tree.
    act(() => screen.set({ sending: true }));
    expect(view.queryByTestId('post-ad-send')).toBeNull();
    expect(view.getByTestId('chasing-dots')).toBeTruthy();
  });
});

describe('the fields', () => {
  test('typed texts go into the values; the phone starts as the signed-in user’s', () => {
    // Nothing is seeded, so the phone found on the next line can come only from the sign-in in
    // `beforeEach`.
    mountForm();
    expect(view.getByTestId('post-ad-phone').props.value).toBe('0933000000');
    fireEvent.changeText(view.getByTestId('post-ad-title'), 'Kia Rio');
    fireEvent.changeText(view.getByTestId('post-ad-description'), 'One owner');
    fireEvent.changeText(view.getByTestId('post-ad-address'), 'Homs');
    fireEvent.changeText(view.getByTestId('post-ad-phone'), '0944111222');
    expect(getPostAdValues()).toMatchObject({
      adTitle: 'Kia Rio',
      adDescription: 'One owner',
      adAddress: 'Homs',
      posterPhone: '0944111222',
    });
  });

  // The shown text and the stored one part ways: typing 1234567 shows 1,234,567 while `adPrice`
  // stays 1234567. A text that is no whole number, such as 12a, is shown as typed.
  test.each([
    ['1234567', '1,234,567'],
    ['12a', '12a'],
    ['', ''],
  ])('price %p shows %p and keeps the typed text as the value', (typed, shown) => {
    // The price field is mounted only while `priceShow` is set; without it the lookups below would
    // throw.
    mountForm({ values: { priceShow: true } });
    fireEvent.changeText(view.getByTestId('post-ad-price'), typed);
    expect(view.getByTestId('post-ad-price').props.value).toBe(shown);
    expect(getPostAdValues().adPrice).toBe(typed);
  });

  test('send shows the messages under the failing fields, and a later send clears the mended ones', async () => {
    await act(() => setLanguage('en'));
    // A main category without sub-categories: the sending goes on to the field checks.
    mountForm({ values: { priceShow: true, catID: 385 }, pages: [pageRecord('catID', 'Vehicles')] });
    // Thirteen digits, one more than `PRICE_MAX_LENGTH` allows. Title and address are left empty,
    // so one press has to bring up three messages.
    fireEvent.changeText(view.getByTestId('post-ad-price'), '1234567890123');
    fireEvent.press(view.getByTestId('post-ad-send'));
    // Read straight after the press with nothing awaited, so the field checks must finish within
    // the press handler; moving them behind an `await` in the sending would break these lines.
    expect(view.getByTestId('post-ad-title-error')).toHaveTextContent('This field is required');
    expect(view.getByTestId('post-ad-price-error')).toHaveTextContent('The price can have at most 12 digits');
    expect(view.getByTestId('post-ad-address-error')).toHaveTextContent('This field is required');

    fireEvent.changeText(view.getByTestId('post-ad-title'), 'Kia Rio');
    // The price goes from too long to empty, so the second send must drop the title's message and
    // swap the price's for another one.
    fireEvent.changeText(view.getByTestId('post-ad-price'), '');
    // Checks run on send only: the messages stand until then.
    expect(view.queryByTestId('post-ad-title-error')).not.toBeNull();
    fireEvent.press(view.getByTestId('post-ad-send'));
    expect(view.queryByTestId('post-ad-title-error')).toBeNull();
    expect(view.getByTestId('post-ad-price-error')).toHaveTextContent('This field is required');
  });

  test('in Arabic the labels and messages are Arabic', async () => {
    await act(() => setLanguage('ar'));
    // The language outlives the test, and later ones compare English toasts. The `finally` puts it
    // back even when an expectation in between throws.
    try {
      mountForm({ values: { catID: 385 }, pages: [pageRecord('catID', 'مركبات')] });
      fireEvent.press(view.getByTestId('post-ad-send'));
      expect(view.getByText('عنوان الإعلان')).toBeTruthy();
      expect(view.getByTestId('post-ad-title-error')).toHaveTextContent('هذا الحقل مطلوب');
      expect(view.getByText('إرسال')).toBeTruthy();
    } finally {
      await act(() => setLanguage('en'));
    }
  });
});

describe('the tags card', () => {
  // The pattern takes the chip texts alone, leaving out the chips' close buttons and the input.
  // With no chips it gives an empty list where a `getAll` query would throw.
  const chips = () => view.queryAllByTestId(/^post-ad-tag-text-\d+$/).map((c) => c.props.children);

  test('the title goes in first and the field empties; duplicates and empty texts are refused; a chip closes', () => {
    const screen = mountForm({ values: { tagsShow: true, adTitle: 'Kia' } });
    const input = view.getByTestId('post-ad-tag-input');
    fireEvent.changeText(input, 'red');
    fireEvent.press(view.getByTestId('post-ad-tag-enter'));
    expect(chips()).toEqual(['Kia', 'red']);
    expect(input.props.value).toBe('');

    // The field was emptied by the tag just added, so this press enters an empty text and earns
    // the first of the two toasts. The duplicate then goes in through the keyboard's submit, which
    // takes the same path as the button.
    fireEvent.press(view.getByTestId('post-ad-tag-enter'));
    fireEvent.changeText(input, 'red');
    fireEvent(input, 'submitEditing');
    expect(toasted()).toEqual(['Type a tag first', 'This tag has already been added']);
    // A refused text stays in the field to be corrected.
    expect(input.props.value).toBe('red');
    expect(screen.get().tags).toEqual(['Kia', 'red']);

    // Chip 0 is the title's tag. Closing it leaves the title itself alone, and the tag does not
    // come back by itself.
    fireEvent.press(view.getByTestId('post-ad-tag-remove-0'));
    expect(chips()).toEqual(['red']);
  });
});

describe('the summaries', () => {
  test('show each page’s value; a tap jumps to the page and drops the form’s view', () => {
    const screen = mountForm({
      pages: [
        pageRecord('catID', 'Vehicles'),
        pageRecord('conditions', 'used'),
        pageRecord('Engine size', '1600', true),
      ],
    });
    expect(within(view.getByTestId('post-ad-choice-summaries')).getByText('used')).toBeTruthy();
    expect(within(view.getByTestId('post-ad-custom-summaries')).getByText('Engine size')).toBeTruthy();
    // The number is the place in the pager, with the form at 0, so 2 is the `conditions` page and
    // not the second custom field.
    fireEvent.press(view.getByTestId('post-ad-summary-2'));
    expect(screen.get().pager.index).toBe(2);
    expect(screen.get().pages[0]!.view).toBeUndefined();
  });
});
