import { mailtoLink } from '@/core/helpers/contactLinks';
import type { Author } from '@/core/models/Author';
import type { AuthorAdsPageParams } from '@/core/routes';

/** Which request brings a seller's ads: by slug when there is one, else by id. */
export type SellerRequest = { by: 'slug'; slug: string } | { by: 'authorId'; authorId: number } | undefined;

export function sellerRequest({ slug, authorId }: AuthorAdsPageParams): SellerRequest {
  if (slug !== undefined && slug !== '') return { by: 'slug', slug };
  if (authorId !== undefined) return { by: 'authorId', authorId };
  return undefined;
}

/** What the seller card shows beyond the picture and the name. */
export interface SellerCardLines {
  /** The e-mail line, only with an address; `link` only for one plain address. */
  email: { address: string; link: string | undefined } | undefined;
  /** The phone line, only with a number. */
  phone: string | undefined;
  /** The verified disc sits in the phone line. */
  verified: boolean;
}

/** `mailBody` is the text under the mail: "<br/>" and the translated app line. */
export function sellerCardLines(author: Author, mailBody: string): SellerCardLines {
  const address = author.email ?? '';
  const phone = author.phone ?? '';
  return {
    email: address === '' ? undefined : { address, link: mailtoLink(address, mailBody) },
    phone: phone === '' ? undefined : phone,
    verified: phone !== '' && author.phoneVerified,
  };
}
