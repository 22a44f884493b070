import { useRef, useState } from 'react';
import type { ImageFile } from '@/core/api/ApiProvider';
import { UserService } from '@/core/services/UserService';
import { getAppState, setAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { i18n } from '@/i18n';
import { pickImageFromGallery, type PickedImage } from '@/platform/imagePicking';
import { logFailure } from '@/platform/log';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { Popups } from '@/shell/dialogs/Popups';
import { useLater } from '@/shell/navigation/useLater';
import { showShortToast } from '@/shell/overlays/shortToast';
import { dialogDeleteImage } from './personalFileDialogs';

/** The gallery hands the picture over at half quality. */
export const PROFILE_PICK_QUALITY = 0.5;

/** The picked picture as the upload sends it: its bytes where the platform gives them (web). */
const uploadFileOf = (picked: PickedImage): ImageFile => ({
  uri: picked.uri,
  name: picked.baseName !== '' ? picked.baseName : 'profile.jpg',
  type: picked.mimeType ?? 'image/jpeg',
  blob: picked.file,
});

/** The stored picture address changes with the server's: on the device and in the app's state. */
function keepPictureAddress(address: string) {
  LocalStorageServices.updateImageUser(address).catch(logFailure('picture address not stored'));
  const current = getAppState().currentUser;
  if (current) setAppState({ currentUser: { ...current, imageURL: address } });
}

export interface ProfilePhoto {
  /** The picture shown: the signed-in user's, then the one last uploaded or deleted here. */
  address: string;
  uploading: boolean;
  deleting: boolean;
  /** Picks a picture from the gallery and uploads it. */
  upload(): Promise<void>;
  /** Asks first, then deletes the picture. */
  askDelete(): void;
}

/** The profile photo's actions for the user `ownId` (none until the own profile is loaded). */
export function useProfilePhoto(ownId: string | undefined): ProfilePhoto {
  const [address, setAddress] = useState(() => getAppState().currentUser?.imageURL ?? '');
  const [uploading, setUploading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const { isMounted } = useLater();
  // A press while a picture is being chosen starts nothing more.
  const picking = useRef(false);

  const upload = async () => {
    if (ownId === undefined || picking.current || uploading) return;
    picking.current = true;
    try {
      if (!(await Popups.requestPermissionBasedOnAndroidVersion())) {
        showShortToast(i18n.t('Permission to access gallery denied'));
        return;
      }
      const picked = await pickImageFromGallery({ quality: PROFILE_PICK_QUALITY });
      if (!picked || (picked.uri === '' && !picked.file) || !isMounted()) return;
      setUploading(true);
      const result = await UserService.addImageProfile(ownId, uploadFileOf(picked));
      // The server has the new picture: the device follows even if the page was left meanwhile.
      if (result.success) keepPictureAddress(result.ImageURL);
      if (!isMounted()) return;
      setUploading(false);
      if (!result.success) return;
      setAddress(result.ImageURL);
      showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
    } catch (e) {
      logFailure('picking a picture failed')(e);
      if (isMounted()) setUploading(false);
    } finally {
      picking.current = false;
    }
  };

  const deleteImage = async (id: string) => {
    setDeleting(true);
    const result = await UserService.removeImageProfile(id);
    if (result.success) keepPictureAddress('');
    if (!isMounted()) return;
    setDeleting(false);
    if (!result.success) return;
    setAddress('');
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
  };

  const askDelete = () => {
    const id = ownId;
    if (id === undefined) return;
    dialogDeleteImage(() => void deleteImage(id));
  };

  return { address, uploading, deleting, upload, askDelete };
}
