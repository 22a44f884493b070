import { getAppState } from '@/core/state/appState';
import type { PostAdScreen } from '@/features/post-ad/postAdScreen';
import { getPostAdValues } from '@/features/post-ad/postAdStore';
import { checkPosterPhone, posterPhoneOf } from '@/features/post-ad/phone/phoneRules';
import { checkFormFields } from './fieldChecks';

/**
 * The form's checks, run only when the user sends: the messages go under the fields and stay
 * until the next send. True when every field passes.
 */
export function validateForm(screen: PostAdScreen): boolean {
  const { adTitle, adPrice, adAddress, priceShow, posterPhone } = getPostAdValues();
  const fieldErrors = {
    ...checkFormFields({ adTitle, adPrice, adAddress, priceShow }),
    ...checkPosterPhone(posterPhoneOf(posterPhone, getAppState().currentUser)),
  };
  screen.set({ fieldErrors });
  screen.rebuildForm();
  return Object.keys(fieldErrors).length === 0;
}
