import type { ImageFile } from '@/core/api/ApiProvider';
import { Constants } from '@/core/api/Constants';
import type { JsonObject } from '@/core/models/json';
import { PostImage } from '@/core/models/PostImage';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import {
  ERROR,
  OK,
  answered,
  api,
  asText,
  dataSuccess,
  guarded,
  objectEntry,
  showVerifyOf,
  startInBackground,
  successOf,
  usualFailure,
  usualRefusal,
  type DataResult,
  type UsualFailure,
} from './result';

/** The posting form's body, built by the posting screen and sent unchanged. */
export type PostAdForm = Record<string, unknown>;

export type PostAdViewResult =
  { success: true; postAdView: JsonObject & { showVerify: boolean }; message: string } | UsualFailure;

/** Every refusal and failure of an upload is "error"; no "data" entry. */
export type PostImageResult =
  { success: true; image: PostImage; message: string } | { success: false; image: ''; message: string };

function submit(label: string, url: string, form: PostAdForm, verifiesPhone: boolean): Promise<DataResult<''>> {
  return guarded(
    label,
    async (): Promise<DataResult<''>> => {
      const answer = await api().post(url, form);
      if (!successOf(answer)) return usualRefusal(answer);
      // An accepted code verifies the poster's phone.
      if (verifiesPhone) startInBackground('marking the phone verified failed', LocalStorageServices.setVerifyPhone());
      return dataSuccess('' as const);
    },
    () => usualFailure(),
  );
}

const imageFailure = (): PostImageResult => ({ success: false, image: '', message: ERROR });

/** The posting form's view, posting and editing an ad, and uploading its pictures. */
export const PostAdService = {
  /** For a new ad as well as an edit; "showVerify" is added to the view. */
  getPostAdView(adId: string): Promise<PostAdViewResult> {
    return guarded(
      'getPostAdView',
      async (): Promise<PostAdViewResult> => {
        const answer = answered(await api().get(Constants.postAdView, { ad_id: adId }));
        if (!successOf(answer)) return usualRefusal(answer);
        const data = objectEntry(answer, 'data');
        return { success: true, postAdView: { ...data, showVerify: showVerifyOf(data) }, message: OK };
      },
      () => usualFailure(),
    );
  },

  addPost: (form: PostAdForm) => submit('addPost', Constants.postAd, form, false),
  verifyCodeAndPostAd: (form: PostAdForm) => submit('verifyCodeAndPostAd', Constants.verifyCodeAndPostAd, form, true),
  editAd: (form: PostAdForm) => submit('editAd', Constants.editAd, form, false),
  verifyCodeAndEditAd: (form: PostAdForm) => submit('verifyCodeAndEditAd', Constants.verifyCodeAndEditAd, form, true),

  postImageAd(image: ImageFile, adId: number | string): Promise<PostImageResult> {
    return guarded(
      'postImageAd',
      async (): Promise<PostImageResult> => {
        const answer = await api().putImage(Constants.addImage, image, asText(adId), 'ad_id');
        if (!successOf(answer)) return imageFailure();
        const uploaded = PostImage.fromJson(answer['data']);
        // Without its id the picture cannot be sent with the ad: not an upload.
        if (uploaded.id === undefined) return imageFailure();
        return { success: true, image: uploaded, message: OK };
      },
      imageFailure,
    );
  },
};
