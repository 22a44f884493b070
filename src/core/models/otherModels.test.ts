/*
 * Checks the smaller models through the JSON they read and write, mostly with objects holding just
 * the entries a case needs; absent entries read as none or a default, so they do not disturb it.
 * CustomMap comes from './typeAd', where it has termId and fromJson; the class of the same name in
 * './customMap' is a different one, with key and value.
 */
import { Author } from './Author';
import { Category } from './Category';
import { customWidget } from './customWidget';
import { PostImage } from './PostImage';
import { PriceType } from './PriceType';
import { Profile } from './Profile';
import { CustomMap } from './typeAd';

describe('flags that depend on the kind of value', () => {
  // Each row holds a function, so the parsing runs inside its own test; an error thrown while the
  // table is built would hit more than that one row.
  test.each([
    ['Author, the text "1"', () => Author.fromJson({ phone_verification: '1' }).phoneVerified, true],
    ['Author, the number 1', () => Author.fromJson({ phone_verification: 1 }).phoneVerified, false],
    ['Author, imageURL null gives the default picture', () => Author.fromJson({ imageURL: null }).imageURL, ''],
    ['Author, no imageURL gives the default picture', () => Author.fromJson({}).imageURL, ''],
    ['Profile, the number 1', () => Profile.fromJson({ ID: 3, phone_verification: 1 }).phoneVerified, true],
    ['Profile, the text "1"', () => Profile.fromJson({ ID: 3, phone_verification: '1' }).phoneVerified, false],
    ['PriceType, is_show_price the text "0"', () => PriceType.fromJson({ is_show_price: '0' }).isShowPrice, false],
    ['PriceType, is_show_price the number 0', () => PriceType.fromJson({ is_show_price: 0 }).isShowPrice, true],
    ['PriceType, no is_show_price', () => PriceType.fromJson({}).isShowPrice, true],
  ])('%s', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('values of the wrong kind fail', () => {
  // In the object rows only the named value is wrong: { count: '4' } gets past the name, picture
  // and id and fails when the count is read.
  test.each([
    ['Category with a text id', () => Category.fromJson({ id: '5' })],
    ['Category with an id beyond the safe whole numbers', () => Category.fromJson({ id: 2 ** 53 })],
    ['Category with a numeric imageURL', () => Category.fromJson({ imageURL: 3 })],
    ['Category with a text count', () => Category.fromJson({ count: '4' })],
    ['Author with a numeric imageURL', () => Author.fromJson({ imageURL: 1 })],
    ['Author with a numeric phone', () => Author.fromJson({ phone: 933 })],
    ['Profile with a numeric user_pass', () => Profile.fromJson({ ID: 1, user_pass: 5 })],
    ['Profile with a numeric display_name', () => Profile.fromJson({ ID: 1, display_name: 5 })],
    ['PostImage with a text id', () => PostImage.fromJson({ id: '77' })],
    ['PriceType with a numeric name', () => PriceType.fromJson({ name: 1 })],
    ['a choice with a text term_id', () => CustomMap.fromJson({ term_id: '3' })],
    ['a list where an object is expected', () => Category.fromJson([])],
  ])('%s', (_label, parse) => {
    expect(parse).toThrow();
  });

  test('Profile lets "user_status" hold anything', () => {
    // "user_status" is not among the checked texts, so its number 0 passes; the number 9 under
    // "ID" becomes the text "9".
    expect(Profile.fromJson({ ID: 9, user_status: 0 }).id).toBe('9');
  });
});

describe('Category', () => {
  // Only an absent or null term_id gives way to id; a term_id of 0 would still win.
  test.each([
    ['term_id wins over id', { id: 5, term_id: 9 }, 9],
    ['id when term_id is null', { id: 5, term_id: null }, 5],
    ['none without either', {}, undefined],
  ])('%s', (_label, json, id) => {
    expect(Category.fromJson(json).id).toBe(id);
  });

  test.each([
    ['text', 'https://img.example/c.png', 'https://img.example/c.png'],
    ['an object with option_value', { option_value: 'https://img.example/o.png' }, 'https://img.example/o.png'],
    ['an object without option_value', {}, undefined],
    ['absent', undefined, ''],
  ])('imageURL as %s', (_label, imageURL, expected) => {
    // An undefined imageURL leaves its key in the object, yet reads the same as an absent one:
    // both give the empty text.
    expect(Category.fromJson({ imageURL }).imageURL).toBe(expected);
  });

  test('toJson keys and the round trip keep the id', () => {
    // The 5 is read from "id", written under "term_id" and found there again, because fromJson
    // looks at "term_id" first.
    const category = Category.fromJson({ id: 5, name: 'سيارات', name_en: 'Cars', count: 3, imageURL: 'u' });
    expect(Object.keys(category.toJson())).toEqual(['name', 'name_en', 'term_id', 'count', 'imageURL']);
    expect(Category.fromJson(category.toJson())).toEqual(category);
  });
});

describe('PostImage and customWidget', () => {
  test('PostImage writes only its id and has a debug text', () => {
    // fromJson passes undefined for the path, which the debug text writes as null.
    const image = PostImage.fromJson({ id: 77, url: 'https://img.example/77.jpg' });
    expect(image.toJson()).toEqual({ id: 77 });
    expect(String(image)).toBe('PostImage{id: 77, path: null, url: https://img.example/77.jpg}');
  });

  test('customWidget debug text', () => {
    // The view, here null, is left out of the debug text.
    expect(String(new customWidget(null, 'color', 'red', '12', true))).toBe(
      'customWidget{name: color, value: red, ID_value: 12, is_custom_field: true}',
    );
  });
});
