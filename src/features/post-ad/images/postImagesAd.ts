import { PostAdService } from '@/core/services/PostAdService';
import { i18n } from '@/i18n';
import { compressToJpeg, pickImageFromGallery, type PickedImage } from '@/platform/imagePicking';
import { debugLog } from '@/platform/log';
import { Popups, type PopupHandle } from '@/shell/dialogs/Popups';
import { showShortToast } from '@/shell/overlays/shortToast';
import type { PostAdScreen } from '@/features/post-ad/postAdScreen';
import { getPostAdValues, setPostAdValues } from '@/features/post-ad/postAdStore';
import { PICK_QUALITY, SUCCESS_DIALOG_MS, UPLOAD_JPEG, canAcceptPick, compressedName } from './imageRules';

const toast = (text: string, type: 'info' | 'error' = 'info') => showShortToast(text, { type });

// Only the message: an HTTP client's error carries the request, with its token.
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : typeof e);

/**
 * `postImagesAd`: compresses one picked picture and uploads it against the view's ad id. The
 * dialogs are closed by their handles only, so one the user closed already stays closed and
 * nothing else is closed in its place. Every failure leaves the pictures as they were. Once the
 * screen has gone nothing is sent or shown: its form no longer exists.
 */
export async function postImagesAd(screen: PostAdScreen, picked: PickedImage): Promise<void> {
  let uploading: PopupHandle | undefined;
  let forgetUploading: () => void = () => undefined;
  try {
    uploading = Popups.dialogUploadImage();
    const shown = uploading;
    forgetUploading = screen.onUnmount(() => Popups.cancel(shown));
    if (picked.uri === '') {
      Popups.cancel(uploading);
      toast('Image file path is empty.');
      return;
    }
    const compressed = await compressToJpeg(picked, UPLOAD_JPEG);
    // Compressing takes a while: the screen may have gone meanwhile.
    if (!screen.isMounted()) return;
    if (!compressed) {
      Popups.cancel(uploading);
      toast('Failed to compress the image.');
      return;
    }
    const file = {
      uri: compressed.uri,
      name: compressedName(picked.baseName),
      type: 'image/jpeg',
      blob: compressed.blob,
    };
    const result = await PostAdService.postImageAd(file, screen.get().adId ?? '');
    Popups.cancel(uploading);
    // A screen that is gone gets nothing: the values may be another posting screen's by now.
    if (!screen.isMounted()) return;
    if (!result.success) {
      screen.rebuildForm();
      toast(i18n.t('failed_to_load_image'));
      return;
    }
    const done = Popups.dialogSuccessUploadImage();
    setPostAdValues({ postImages: [...getPostAdValues().postImages, result.image] });
    screen.rebuildForm();
    const close = () => {
      clearTimeout(timer);
      forget();
      Popups.cancel(done);
    };
    const timer = setTimeout(close, SUCCESS_DIALOG_MS);
    const forget = screen.onUnmount(close);
  } catch (e) {
    Popups.cancel(uploading);
    debugLog('Error during image upload: ', messageOf(e));
    if (!screen.isMounted()) return;
    toast('An error occurred during image upload.', 'error');
    screen.rebuildForm();
  } finally {
    forgetUploading();
  }
}

const busy = new WeakSet<PostAdScreen>();

/**
 * The images button: the permission, the gallery, the limit, the upload. One at a time: a tap
 * while a picture is being picked or uploaded does nothing. A picker or permission failure
 * goes to the debug log only.
 */
export async function selectImage(screen: PostAdScreen): Promise<void> {
  if (busy.has(screen)) return;
  busy.add(screen);
  try {
    if (!(await Popups.requestPermissionBasedOnAndroidVersion())) return;
    const picked = await pickImageFromGallery({ quality: PICK_QUALITY });
    if (!picked || !screen.isMounted()) return;
    const { postImages, imagesLimit } = getPostAdValues();
    if (!canAcceptPick(postImages.length, imagesLimit)) {
      toast(i18n.t('No_more_images_can_be_entered_for_the_ad'));
      return;
    }
    await postImagesAd(screen, picked);
  } catch (e) {
    debugLog('picking a picture failed', messageOf(e));
  } finally {
    busy.delete(screen);
  }
}

/** The carousel's delete button: the picture leaves the ad, not the server; no request. */
export function removeImageAt(screen: PostAdScreen, index: number): void {
  setPostAdValues({ postImages: getPostAdValues().postImages.filter((_, i) => i !== index) });
  screen.rebuildForm();
}
