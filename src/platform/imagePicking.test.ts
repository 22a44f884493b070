// The real adapters over the picker and the manipulator, whose native modules are faked here.
jest.unmock('@/platform/imagePicking');

type Size = { width: number; height: number };

const mockPicker = { launchImageLibraryAsync: jest.fn() };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock('expo-image-picker', () => mockPicker);

/** What each decode gives by source, and what the manipulator did. */
const mockManipulator = {
  drawn: new Map<string, Size>(),
  log: [] as string[],
  failures: 0,
  saved: 0,
};
// Imitates the manipulator's chain: manipulate gives a context, resize sets its size, renderAsync
// yields a Ref and saveAsync names a file. Each step that matters leaves a log line with its size,
// so a test can compare the order of a whole run.
jest.mock('expo-image-manipulator', () => {
  class Ref {
    uri: string;
    width: number;
    height: number;
    constructor(source: string, size: Size) {
      this.uri = source;
      this.width = size.width;
      this.height = size.height;
    }
    async saveAsync(options: { format: string; compress: number }) {
      mockManipulator.log.push(`save ${this.width}x${this.height} ${options.format} ${options.compress}`);
      // Not reset between tests, so the file numbers keep growing and the tests match them by
      // pattern.
      mockManipulator.saved += 1;
      return {
        uri: `file:///cache/ImageManipulator/${mockManipulator.saved}.jpg`,
        width: this.width,
        height: this.height,
      };
    }
    release() {}
  }
  // A path has no size until it is rendered, while a Ref brings its own, as when the writer passes
  // a decoded picture in again to scale it.
  const manipulate = (source: string | Ref) => {
    const uri = typeof source === 'string' ? source : source.uri;
    let size: Size | undefined =
      typeof source === 'string' ? undefined : { width: source.width, height: source.height };
    const context = {
      resize(to: Size) {
        mockManipulator.log.push(`resize ${to.width}x${to.height}`);
        size = to;
        return context;
      },
      async renderAsync() {
        // Each planned failure uses up one render: with failures at 4, four renders throw and the
        // fifth goes through.
        if (mockManipulator.failures > 0) {
          mockManipulator.failures -= 1;
          throw new Error('OutOfMemoryError');
        }
        // A requested resize wins, then the size a test set for this source, then 100 x 100.
        const drawn = size ?? mockManipulator.drawn.get(uri) ?? { width: 100, height: 100 };
        mockManipulator.log.push(`render ${drawn.width}x${drawn.height}`);
        return new Ref(uri, drawn);
      },
      release() {},
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' } };
});

// Loaded after the fakes above exist.
const native: typeof import('./imagePicking') = require('./imagePicking');
/**
 * The browser version is required by its full name, so both variants run here against the same
 * fakes.
 */
const web: typeof import('./imagePicking.web') = require('./imagePicking.web');

const OPTIONS = { minWidth: 1280, minHeight: 1280, quality: 0.6, attempts: 5 };
const PICKED = 'file:///data/user/0/app/cache/ImagePicker/3f2a.jpeg';

beforeEach(() => {
  // mockReset also removes the answer a test has set, so none leaks into the next one.
  mockPicker.launchImageLibraryAsync.mockReset();
  mockManipulator.drawn.clear();
  mockManipulator.log = [];
  mockManipulator.failures = 0;
});

describe('picking', () => {
  test('one picture of the gallery at the given quality; the native name is the cached file', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: PICKED, fileName: 'holiday.jpg', width: 4000, height: 3000 }],
    });
    // The picker's holiday.jpg is passed over: the native name is the last part of the path, here
    // 3f2a.jpeg.
    await expect(native.pickImageFromGallery({ quality: 0.5 })).resolves.toEqual({
      uri: PICKED,
      baseName: '3f2a.jpeg',
      width: 4000,
      height: 3000,
    });
    expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.5,
    });
  });

  test('in the browser the file keeps its own name (its address is a blob)', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:https://127.0.0.1/6c1e', fileName: 'holiday.jpg', width: 400, height: 300 }],
    });
    await expect(web.pickImageFromGallery({ quality: 0.5 })).resolves.toMatchObject({ baseName: 'holiday.jpg' });
  });

  test('in the browser the chosen file and its type come along: a blob address cannot be uploaded', async () => {
    const file = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    mockPicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'blob:https://127.0.0.1/9d0c', fileName: 'me.png', mimeType: 'image/png', width: 40, height: 30, file },
      ],
    });
    const picked = await web.pickImageFromGallery({ quality: 0.5 });
    // toBe asks for the very same Blob object, not one with equal content.
    expect(picked?.file).toBe(file);
    expect(picked?.mimeType).toBe('image/png');
  });

  test.each([
    ['closed without a choice', { canceled: true, assets: null }],
    ['an answer without pictures', { canceled: false, assets: [] }],
  ])('%s gives none', async (_case, answer) => {
    // Both answers end without a first asset: a cancelled one is not looked into, and the empty
    // list has none.
    mockPicker.launchImageLibraryAsync.mockResolvedValue(answer);
    await expect(native.pickImageFromGallery({ quality: 0.5 })).resolves.toBeUndefined();
  });

  test('a failing picker rejects, for the caller to log', async () => {
    mockPicker.launchImageLibraryAsync.mockRejectedValue(new Error('activity gone'));
    await expect(native.pickImageFromGallery({ quality: 0.5 })).rejects.toThrow('activity gone');
  });
});

describe('compression', () => {
  const picked = (size: Size) => ({ uri: PICKED, baseName: '3f2a.jpeg', ...size });

  // For 4000 x 3000 the factor is max(1280/4000, 1280/3000), about 0.427, which gives 1707 x 1280.
  // In the second case the picker reports a landscape size but the decode gives 3000 x 4000, and
  // the resize must follow the decode. For 800 x 600 the larger ratio is about 2.13, capped at 1,
  // so no resize is logged.
  test.each([
    // The decoded size counts: a photo whose rotation flag turns it upright is scaled as drawn.
    ['a landscape photo', { width: 4000, height: 3000 }, { width: 4000, height: 3000 }, ['resize 1707x1280']],
    [
      'a photo turned upright by its flag',
      { width: 4000, height: 3000 },
      { width: 3000, height: 4000 },
      ['resize 1280x1707'],
    ],
    ['a small picture is only re-encoded', { width: 800, height: 600 }, { width: 800, height: 600 }, []],
  ])('%s', async (_case, reported, drawn, resizes) => {
    mockManipulator.drawn.set(PICKED, drawn);
    const result = await native.compressToJpeg(picked(reported), OPTIONS);
    expect(mockManipulator.log.filter((l) => l.startsWith('resize'))).toEqual(resizes);
    expect(mockManipulator.log.at(-1)).toMatch(/ jpeg 0\.6$/);
    expect(result?.uri).toMatch(/^file:\/\/\/cache\/ImageManipulator\/\d+\.jpg$/);
  });

  // The decode is the first render of a try, so each failure costs one whole try. OPTIONS allows
  // five: four failures leave one try to succeed, five leave none.
  test.each([
    ['four failed tries, the fifth works', 4, true],
    ['five failed tries give none', 5, false],
  ])('%s', async (_case, failures, works) => {
    mockManipulator.drawn.set(PICKED, { width: 4000, height: 3000 });
    mockManipulator.failures = failures;
    const result = await native.compressToJpeg(picked({ width: 4000, height: 3000 }), OPTIONS);
    expect(result !== undefined).toBe(works);
  });

  test('in the browser one pass from the measured size, and the bytes read back as JPEG', async () => {
    // The faked blob has no type, so the image/jpeg checked below can only come from the adapter
    // wrapping the bytes again.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => new Blob([new Uint8Array([0xff, 0xd8])]) } as Response);
    try {
      const result = await web.compressToJpeg(picked({ width: 4000, height: 3000 }), OPTIONS);
      // The measured size is passed to the writer, so there is a single render. Without it a
      // 4000x3000 render would come first, to find the size.
      expect(mockManipulator.log).toEqual(['resize 1707x1280', 'render 1707x1280', 'save 1707x1280 jpeg 0.6']);
      expect(result?.blob?.type).toBe('image/jpeg');
      expect(fetchSpy).toHaveBeenCalledWith(result?.uri);
    } finally {
      // Restored in finally so that a failed expectation does not leave fetch faked for later
      // tests.
      fetchSpy.mockRestore();
    }
  });
});
