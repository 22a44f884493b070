/*
 * Checks what a reset of the posting values clears and what it leaves alone. Before each case the
 * shared store is filled with `used` and then reset, so every row reads one key from the same
 * state. The two tables split the keys of `PostAdValues` between them: 29 that return to their
 * start and 3 that survive.
 */
import { CustomField } from '@/core/models/CustomField';
import { PostImage } from '@/core/models/PostImage';
import {
  clearPostAdValues,
  getPostAdValues,
  resetPostAdValues,
  setPostAdValues,
  type PostAdValues,
} from './postAdStore';

/** Every value away from its start, as a posting screen leaves them. */
const used: PostAdValues = {
  isLoading: false,
  priceTypeShow: true,
  priceShow: true,
  adTypeShow: true,
  imageShow: true,
  tagsShow: true,
  postAdView: { images_limit: 4 },
  adTitle: 'Kia',
  catID: 385,
  subCatID: 12,
  subsubCatID: 13,
  subsubsubCatID: 14,
  currentTemplateID: 7,
  imagesLimit: 4,
  adPrice: '1,000',
  priceTypeName: 'Fixed',
  conditionId: 30,
  adTypeId: 31,
  warrantyId: 32,
  adDescription: 'Clean',
  conditionName: 'used',
  adTypeName: 'sale',
  warrantyName: 'none',
  countryId: 40,
  subCountryId: 41,
  posterPhone: '0933',
  adAddress: 'Latakia',
  noCountries: true,
  postImages: [new PostImage(11, undefined, 'https://img.example/11.jpg')],
  customFields: { form_types: ['1'] },
  customFieldsValues: { colour: 'red' },
  customFieldsAdList: [new CustomField('Colour', 'red')],
};

beforeEach(() => {
  // The store outlives each test and a reset keeps three values, so a clear, which replaces the
  // whole state, comes first.
  clearPostAdValues();
  setPostAdValues(used);
  resetPostAdValues();
});

// A key added to `PostAdValues` has to be added to `used` for the types to hold, but nothing
// demands a row here.
test.each([
  ['isLoading', true],
  ['priceTypeShow', false],
  ['priceShow', false],
  ['adTypeShow', false],
  ['imageShow', false],
  ['tagsShow', false],
  ['adTitle', undefined],
  ['catID', undefined],
  ['subCatID', undefined],
  ['subsubCatID', undefined],
  ['subsubsubCatID', undefined],
  ['currentTemplateID', 0],
  ['adPrice', undefined],
  ['priceTypeName', ''],
  ['conditionId', undefined],
  ['adTypeId', undefined],
  ['warrantyId', undefined],
  ['adDescription', undefined],
  ['conditionName', ''],
  ['adTypeName', ''],
  ['warrantyName', ''],
  ['countryId', undefined],
  ['subCountryId', undefined],
  ['posterPhone', undefined],
  ['adAddress', undefined],
  ['postImages', []],
  ['customFields', {}],
  ['customFieldsValues', {}],
  ['customFieldsAdList', []],
] as const)('reset sets %s to %j', (key, value) => {
  expect(getPostAdValues()[key]).toEqual(value);
});

// `used` gives these three values that differ from their start (undefined, 0 and false), so a
// reset that cleared them would fail here.
test.each([
  ['postAdView', { images_limit: 4 }],
  ['imagesLimit', 4],
  ['noCountries', true],
] as const)('reset keeps %s of the last load', (key, value) => {
  expect(getPostAdValues()[key]).toEqual(value);
});
