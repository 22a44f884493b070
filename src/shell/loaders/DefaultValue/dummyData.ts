import { AD } from '@/core/models/AD';
import { Category } from '@/core/models/Category';
import { CustomField } from '@/core/models/CustomField';
import { CustomMap } from '@/core/models/customMap';
import { SimpleAd } from '@/core/models/SimpleAd';

const DUMMY_COUNT = 5;

/** Five ads of the placeholders, numbered 0 to 4: no price type and no picture, so no price and the logo. */
export function dummyAds(featured: '0' | '1'): SimpleAd[] {
  return Array.from(
    { length: DUMMY_COUNT },
    (_, i) =>
      new SimpleAd({
        adTitle: 'title',
        adPrice: '1000',
        adDate: '',
        adViewCount: '5',
        location: '',
        isFeatured: featured,
        images: '',
        priceType: '',
        status: '',
        adStatus: undefined,
        slug: undefined,
        isFeaturedAdCategory: undefined,
        adId: i,
        isCompetition: false,
        imagesAd: [],
      }),
  );
}

/** Nine categories of the home grid: "cat0" to "cat8", without pictures. */
export const dummyCategories = (): Category[] =>
  Array.from({ length: 9 }, (_, i) => new Category(`cat${i}`, '', '', i, 0));

/** The dummy ad of the details screen; its sections' placeholders are drawn from it. */
export function getAd(): AD {
  return new AD({
    adTitle: '',
    isFeatured: '',
    adDesc: '',
    adPrice: '',
    adDate: '',
    adViewCount: '',
    location: '',
    adType: '',
    phone: '',
    name: '',
    adUrl: '',
    status: '',
    adStatus: '',
    priceType: '',
    isCompetition: false,
    adId: 1,
    adAuthorId: 1,
    isFav: 1,
    images: [''],
    relatedAds: dummyAds('0'),
    adTags: [0, 1].map((k) => new CustomMap(k, `tag${k}`)),
    adCats: [0, 1].map((k) => new CustomMap(k, `cat${k}`)),
    customFields: [0, 1, 2].map((k) => new CustomField(String(k), `val${k}`)),
    showDiscount: false,
    discount: 1,
    discountRatio: 1,
    discountExpireDate: '',
  });
}
