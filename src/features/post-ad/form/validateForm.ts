import type { PostAdScreen } from '@/features/post-ad/postAdScreen';
import { getPostAdValues } from '@/features/post-ad/postAdStore';
import { checkFormFields } from './fieldChecks';

/**
 * The form's checks, run only when the user sends: the messages go under the fields and stay
 * until the next send. True when every field passes.
 */
export function validateForm(screen: PostAdScreen): boolean {
  const { adTitle, adPrice, adAddress, priceShow } = getPostAdValues();
  const fieldErrors = checkFormFields({ adTitle, adPrice, adAddress, priceShow });
  screen.set({ fieldErrors });
  screen.rebuildForm();
  return Object.keys(fieldErrors).length === 0;
}

/** The send button. Until the ad can be sent, it runs the field checks. */
export function sendTapped(screen: PostAdScreen): void {
  validateForm(screen);
}
