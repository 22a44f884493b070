/*
 * Drives the ad's picture flow from the images button or the functions behind it: permission,
 * gallery pick, limit check, compression, upload, and the new picture landing in the store. The
 * picker and the compressor are fakes, while requests go to a test server, so the tests can read
 * the multipart body that was sent. Results are judged by the store's picture list, the recorded
 * toasts and the dialogs on view. Several tests hold a step open on a promise and take the screen
 * away meanwhile, to show that late results change nothing. The server, the mocks and the last
 * mounted screen are shared, so the hooks reset them around each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { PostImage } from '@/core/models/PostImage';
import { signIn, startServiceServer, type Reply, type SeenRequest } from '@/core/services/testing/serviceKit';
import { appInfo } from '@/platform/appInfo';
import { debugLog } from '@/platform/log';
import { Popups } from '@/shell/dialogs/Popups';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { showToast } from '@/shell/overlays/toast';
import {
  compressToJpeg,
  failCompression,
  photo,
  pickImageFromGallery,
  resetImagePicking,
  setNextPicks,
} from '@/test/fakes/imagePicking';
import { mountForm, pageRecord } from '@/features/post-ad/testing/formKit';
import { getPostAdValues, setPostAdValues } from '@/features/post-ad/postAdStore';
import type { PostAdScreen } from '@/features/post-ad/postAdScreen';
import { canAcceptPick, getIdsImages } from './imageRules';
import { postImagesAd, selectImage } from './postImagesAd';

// Jest lifts these mocks above the imports, so the code under test gets the recorded showToast as
// well. ToastHost draws nothing, which leaves the recorded calls as the one place to look for a
// toast.
jest.mock('@/shell/overlays/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

const UPLOADED = { success: true, data: { id: 91, url: 'https://img.example/91.jpg' }, message: 'OK' };
/**
 * The failure tests compare the store's list with this very array by identity, so even a fresh
 * copy with the same picture in it would count as a change.
 */
const BEFORE = [new PostImage(90, undefined, 'https://img.example/90.jpg')];

let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.fresh();
  signIn();
  resetImagePicking();
  // Clearing drops the recorded calls but keeps the mock itself. Without it, toasts() would also
  // return those of earlier tests, and the exact list comparisons would fail.
  jest.mocked(showToast).mockClear();
  jest.mocked(debugLog).mockClear();
  // Permission is granted by default, and set again before each test, so a test that refuses it or
  // restores the real function does not affect the next one.
  jest.spyOn(Popups, 'requestPermissionBasedOnAndroidVersion').mockResolvedValue(true);
});
let mounted: PostAdScreen | undefined;
afterEach(() =>
  act(() => {
    // The screen goes as it would: its timers with it.
    mounted?.setMounted(false);
    closeAllDialogs();
  }),
);

/**
 * A reply given as a function may return a promise, which lets a test keep the request open until
 * it chooses to answer.
 */
const answerUpload = (reply: Reply | ((req: SeenRequest) => Reply | Promise<Reply>)) =>
  server.handle((req) => (typeof reply === 'function' ? reply(req) : reply));
const toasts = () => jest.mocked(showToast).mock.calls.map(([n]) => [n.type, n.text]);
/** The carousel draws its slides once it knows its width. */
function laidOut() {
  // The test renderer computes no layout, so the event has to be sent by hand; until then there is
  // no slide and no delete button to press.
  fireEvent(view.getByTestId('post-ad-images'), 'layout', { nativeEvent: { layout: { width: 400, height: 150 } } });
}
const form = (): PostAdScreen =>
  (mounted = mountForm({ values: { imageShow: true, postImages: BEFORE }, pages: [pageRecord('catID', 'Vehicles')] }));

/** Starts an upload that the test awaits later; the dialog it opens is drawn at once. */
function startUpload(screen: PostAdScreen): Promise<void> {
  // The callback has braces and returns nothing, so act stays synchronous and draws the dialog at
  // once; returning the promise would make act wait for the whole upload. The "!" is needed
  // because TypeScript cannot see that act runs the callback before it returns.
  let upload!: Promise<void>;
  act(() => {
    upload = postImagesAd(screen, photo());
  });
  return upload;
}

/** Name, file name and type of each multipart part, in order. */
function partsOf(req: SeenRequest): [string, string | undefined, string | undefined][] {
  // Reading the body as latin1 gives one character per byte, so the picture's binary data cannot
  // upset the split. The filter drops the pieces before the first boundary and after the last. The
  // name pattern would also match inside filename="…", but takes the leftmost match, so it relies
  // on name coming first in the header.
  const boundary = /boundary=(.+)$/.exec(req.header('content-type')[0] ?? '')![1]!;
  return req.body
    .toString('latin1')
    .split(`--${boundary}`)
    .filter((p) => p.includes('Content-Disposition'))
    .map((p) => [
      /name="([^"]+)"/.exec(p)![1]!,
      /filename="([^"]+)"/.exec(p)?.[1],
      /Content-Type: ([^\r\n]+)/i.exec(p)?.[1],
    ]);
}

// With 3 uploaded and a limit of 3, 3 > 3 is false and the pick is accepted; with 4 it is refused.
test.each([
  ['none uploaded, limit 0', 0, 0, true],
  ['as many as the limit: one more is let in', 3, 3, true],
  ['one above the limit', 4, 3, false],
  ['below the limit', 1, 3, true],
])('the limit: %s', (_case, uploaded, limit, accepted) => {
  expect(canAcceptPick(uploaded, limit)).toBe(accepted);
});

test('the ids go in upload order; a picture without an id is left out', () => {
  expect(
    getIdsImages([
      new PostImage(4, undefined, 'a'),
      new PostImage(undefined, undefined, 'b'),
      new PostImage(2, undefined, 'c'),
    ]),
  ).toEqual([4, 2]);
});

describe('the images button', () => {
  // The new slide itself is seen in the browser: the carousel's mocked animations in Jest keep its first range.
  test('a picked photo is compressed and uploaded against the view’s ad id, then listed', async () => {
    answerUpload({ json: UPLOADED });
    form();
    // The pick has to be queued before the press, since the press is what asks the picker for it.
    setNextPicks(photo());
    fireEvent.press(view.getByTestId('post-ad-images-button'));

    expect(await view.findByTestId('upload-success-dialog')).toBeTruthy();
    expect(view.queryByTestId('upload-dialog')).toBeNull();
    expect(getPostAdValues().postImages.map((i) => i.id)).toEqual([90, 91]);
    const [req] = server.to('addImage');
    // The suffix is added to the whole picked name, so the old extension stays in the middle.
    expect(partsOf(req!)).toEqual([
      ['ad_id', undefined, undefined],
      ['image', 'IMG_0042.jpg_compressed.jpg', 'image/jpeg'],
    ]);
    // The value follows the blank line straight after the name, so this also shows that the ad id
    // travels as a plain text part with no further headers.
    expect(req!.body.toString('latin1')).toMatch(/name="ad_id"\r\n\r\n7001\r\n/);
    // Brought down to 1280 on the short side, at quality 60.
    expect(await jest.mocked(compressToJpeg).mock.results[0]!.value).toMatchObject({ width: 1707, height: 1280 });
    expect(jest.mocked(compressToJpeg).mock.calls[0]![1]).toMatchObject({ quality: 0.6, attempts: 5 });

    // The success dialog closes by itself.
    await waitFor(() => expect(view.queryByTestId('upload-success-dialog')).toBeNull(), { timeout: 2500 });
  });

  // The ad already holds one picture, so a limit of 0 makes 1 > 0 and the pick is dropped with a
  // toast, after the gallery has been open. A picker that throws shows the user nothing.
  test.each([
    ['closed without a choice, over the limit', [undefined], 9, []],
    [
      'a picture over the limit is dropped after the pick',
      [photo()],
      0,
      [['info', 'No more pictures can be added to this ad']],
    ],
    ['a failing picker goes to the log only', [new Error('no activity')], 5, []],
  ])('%s', async (_case, picks, limit, expectedToasts) => {
    const screen = form();
    setPostAdValues({ imagesLimit: limit });
    setNextPicks(...picks);
    // Calling selectImage directly gives a promise to await. The checks below look for things that
    // did not happen, so they mean something only once the whole flow has ended.
    await act(() => selectImage(screen));
    expect(toasts()).toEqual(expectedToasts);
    expect(server.to('addImage')).toEqual([]);
    expect(view.queryByTestId('upload-dialog')).toBeNull();
    expect(getPostAdValues().postImages).toBe(BEFORE);
  });

  test('no permission: the gallery does not open', async () => {
    jest.mocked(Popups.requestPermissionBasedOnAndroidVersion).mockResolvedValue(false);
    const screen = form();
    setNextPicks(photo());
    await act(() => selectImage(screen));
    expect(pickImageFromGallery).not.toHaveBeenCalled();
  });

  test('on Android 13 and later the gallery opens with no permission asked', async () => {
    // The real function has to be back in place, because its own branch on the Android version is
    // what is tested here.
    jest.mocked(Popups.requestPermissionBasedOnAndroidVersion).mockRestore();
    // Both permission calls are set to refuse, and the last expectation shows that neither was
    // made. Level 34 is above 33, the API level of Android 13.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    const level = jest.spyOn(appInfo, 'androidApiLevel').mockReturnValue(34);
    try {
      const screen = form();
      await act(() => selectImage(screen));
      expect(Platform.OS).toBe('android');
      expect(pickImageFromGallery).toHaveBeenCalled();
      expect([check, request].flatMap((f) => f.mock.calls)).toEqual([]);
    } finally {
      // Done in finally, so a failed expectation does not leave the faked API level and
      // permissions to later tests.
      [level, check, request].forEach((f) => f.mockRestore());
    }
  });
});

describe('an upload that goes wrong leaves the pictures as they were, the dialog closed', () => {
  const refused = ['info', 'The picture could not be uploaded'];
  // An error that carries its request, as an HTTP client's does.
  const withRequest = Object.assign(new Error('disk full'), {
    config: { headers: { Authorization: 'Bearer tok-7' } },
  });
  // The rows that fail before sending still have a good answer waiting on the server. If the flow
  // wrongly went on, the upload would succeed and the row would fail on its toast and picture
  // list.
  test.each([
    ['no file path', photo({ uri: '' }), undefined, { json: UPLOADED }, ['info', 'Image file path is empty.']],
    [
      'compression fails',
      photo(),
      () => failCompression(1),
      { json: UPLOADED },
      ['info', 'Failed to compress the image.'],
    ],
    ['the server refuses', photo(), undefined, { json: { success: false, message: 'Too many' } }, refused],
    [
      'an answer without a readable picture',
      photo(),
      undefined,
      { json: { success: true, data: { url: 'x' } } },
      refused,
    ],
    ['a server error', photo(), undefined, { status: 500, json: {} }, refused],
    [
      'an exception on the way',
      photo(),
      () => jest.mocked(compressToJpeg).mockRejectedValueOnce(withRequest),
      { json: UPLOADED },
      ['error', 'An error occurred during image upload.'],
    ],
  ])('%s', async (_case, picked, arrange, reply, toast) => {
    answerUpload(reply);
    const screen = form();
    // The failure is arranged right before the upload it is meant for, since a mock's one-time
    // rejection is used up by the next compression, whichever that is.
    arrange?.();
    await act(() => postImagesAd(screen, picked));
    expect(toasts()).toEqual([toast]);
    expect(getPostAdValues().postImages).toBe(BEFORE);
    expect(view.queryByTestId('upload-dialog')).toBeNull();
    expect(view.queryByTestId('upload-success-dialog')).toBeNull();
    // The log gets the error's message, never the request it carried.
    for (const [text, detail] of jest.mocked(debugLog).mock.calls) {
      // The config was assigned to the error as an ordinary property, so JSON.stringify would
      // write it out, token included, if the error object itself were passed to the log.
      expect(JSON.stringify([text, detail])).not.toContain('tok-7');
    }
  });

  test('the exception is logged by its message', async () => {
    const screen = form();
    jest.mocked(compressToJpeg).mockRejectedValueOnce(new Error('disk full'));
    await act(() => postImagesAd(screen, photo()));
    expect(debugLog).toHaveBeenCalledWith('Error during image upload: ', 'disk full');
  });
});

describe('the dialogs close by their handles', () => {
  // Closing the upload dialog does not cancel the request. When the answer comes, the flow must
  // close its own dialog by handle, which is already gone; closing whatever is on top could take
  // the success dialog or the form instead.
  test('an upload dialog closed by its barrier stays closed; the answer still lands and nothing else closes', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    answerUpload(async () => {
      await held;
      return { json: UPLOADED };
    });
    const screen = form();
    const upload = startUpload(screen);
    fireEvent.press(await view.findByTestId('popup-barrier'));
    expect(view.queryByTestId('upload-dialog')).toBeNull();
    release();
    await act(() => upload);
    expect(view.getByTestId('upload-success-dialog')).toBeTruthy();
    expect(view.getByTestId('post-ad-form')).toBeTruthy();
    expect(getPostAdValues().postImages.map((i) => i.id)).toEqual([90, 91]);
  });

  test('a screen that goes during the success dialog clears the timer and closes the dialog', async () => {
    answerUpload({ json: UPLOADED });
    const screen = form();
    await act(() => postImagesAd(screen, photo()));
    expect(view.getByTestId('upload-success-dialog')).toBeTruthy();
    // The upload's promise settles while the success dialog is still open, so the dialog's timer
    // is still pending when the screen goes.
    act(() => screen.setMounted(false));
    expect(view.queryByTestId('upload-success-dialog')).toBeNull();
  });

  test('an answer for a screen that is gone changes nothing', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    answerUpload(async () => {
      await held;
      return { json: UPLOADED };
    });
    const screen = form();
    const upload = startUpload(screen);
    // Waiting for the request to arrive puts the screen's end between sending and answering.
    // Without the wait, the screen could go before anything was sent, which is the case of the
    // next group.
    await waitFor(() => expect(server.to('addImage')).toHaveLength(1));
    screen.setMounted(false);
    release();
    await act(() => upload);
    expect(getPostAdValues().postImages).toBe(BEFORE);
    expect(view.queryByTestId('upload-success-dialog')).toBeNull();
  });
});

describe('a screen that goes while the picture is compressed', () => {
  test.each([
    ['and the picture comes out', 'file'],
    ['and no file comes out', 'none'],
    ['and the compression throws', 'error'],
  ] as const)('%s: nothing is sent and nothing shown', async (_case, outcome) => {
    answerUpload({ json: UPLOADED });
    // The usual fake is fetched before the one-time override, so the "file" outcome can still
    // produce a normal compressed picture after the hold.
    const real = jest.mocked(compressToJpeg).getMockImplementation()!;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Each outcome would lead somewhere visible on a live screen: a file to an upload, no file to
    // the compression toast, an error to the exception toast. With the screen gone, all three must
    // end silently.
    jest.mocked(compressToJpeg).mockImplementationOnce(async (image, options) => {
      await held;
      if (outcome === 'error') throw new Error('disk full');
      return outcome === 'file' ? real(image, options) : undefined;
    });
    const screen = form();
    const upload = startUpload(screen);
    expect(view.getByTestId('upload-dialog')).toBeTruthy();
    act(() => screen.setMounted(false));
    // Its dialog goes with it.
    expect(view.queryByTestId('upload-dialog')).toBeNull();
    release();
    await act(() => upload);
    expect(server.to('addImage')).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(view.queryByTestId('upload-success-dialog')).toBeNull();
    expect(getPostAdValues().postImages).toBe(BEFORE);
  });
});

test('the delete button takes the picture off the ad without a request', () => {
  // Mounted directly, since form() fixes the list to one picture and two are needed to see which
  // one goes: slide 0 is picture 90, so 91 remains.
  mountForm({
    values: { imageShow: true, postImages: [...BEFORE, new PostImage(91, undefined, 'https://img.example/91.jpg')] },
    pages: [pageRecord('catID', 'Vehicles')],
  });
  laidOut();
  fireEvent.press(view.getByTestId('post-ad-image-delete-0'));
  expect(getPostAdValues().postImages.map((i) => i.id)).toEqual([91]);
  expect(server.requests).toEqual([]);
});
