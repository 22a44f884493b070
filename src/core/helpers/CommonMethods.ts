import { getAppState } from '@/core/state';
import type { GalleryItem, ParamsArgs, RouteName } from '@/core/routes';
import { ui, withTransition } from '@/core/ui';
import { getColorStatus, getStatusAd, getTextStatus } from './adStatus';
import { launchURL } from './externalLinks';
import { adLinkReplaces, parseLink, type LinkIntent } from './linkRouter';
import { CalculateThePercentage, compareToTwoDate, getPrice } from './prices';

/** Where a link opens its page: a screen's navigator or, by default, the root one. */
export interface LinkNavigator {
  push<N extends RouteName>(name: N, ...params: ParamsArgs<N>): void;
  replace<N extends RouteName>(name: N, ...params: ParamsArgs<N>): void;
}

export const rootNavigator: LinkNavigator = {
  push: (name, ...params) => void ui().push(name, ...params),
  replace: (name, ...params) => void ui().replace(name, ...params),
};

/** The gallery's items, one per picture address, in order. */
export const convertList = (pictures: readonly string[]): GalleryItem[] => pictures.map((resource) => ({ resource }));

async function openIntent(intent: LinkIntent, nav: LinkNavigator): Promise<void> {
  switch (intent.kind) {
    case 'external':
      await launchURL(intent.url);
      return;
    case 'none':
      return;
    case 'ad': {
      const params = { adId: intent.adId, slug: intent.slug, isCompetition: false, featured: '0', images: [] };
      if (adLinkReplaces()) nav.replace('AdDetialPage', params);
      else nav.push('AdDetialPage', params);
      return;
    }
    case 'author':
      nav.push('AuthorAdsPage', { slug: intent.authorSlug });
      return;
    case 'postAd':
      if (getAppState().isLogin) nav.push('PostAdMultiPage', {});
      else ui().showSignInPrompt('need_sign_in');
      return;
    case 'search':
      nav.push(
        'SearchPage',
        withTransition(
          {
            catId: intent.catId,
            subCatName: '',
            showForm: false,
            keyword: intent.keyword,
            locationId: intent.locationId,
          },
          'slideRight',
        ),
      );
      return;
    case 'category':
      nav.push('AdsByCatIdPage', { title: intent.slug, slug: intent.slug });
      return;
    case 'tag':
      nav.push('AdByTagIdPage', { slug: intent.tagSlug });
      return;
    case 'register':
      nav.push('SignUpPage', withTransition({}, 'slideRight'));
      return;
    case 'login':
      nav.push('LoginPage', withTransition({}, 'slideRight'));
      return;
  }
}

/**
 * Opens a link: a page of the app for a link of the own web site, another application for any
 * other link. Never rejects; a link that opens nothing does nothing visible.
 */
async function pushUrl(url: string, context: LinkNavigator = rootNavigator): Promise<void> {
  await openIntent(parseLink(url), context);
}

export const CommonMethods = {
  pushUrl,
  launchURL,
  getPrice,
  CalculateThePercentage,
  compareToTwoDate,
  getStatusAd,
  getTextStatus,
  getColorStatus,
  convertList,
};
