/*
 * Runs ShareService.share through its three ways out: the native plugin, the Web Share API, and a
 * download through a temporary link. A mock plugin comes in through the FILE_SHARER token, and
 * `browserCan` puts its own `canShare` and `share` on navigator, so each test picks a path by what
 * it sets up before the call. Clicks on links are recorded, not followed. The rejection tests hold
 * both platforms to one rule: "ERR_" in the message for a failure, no "ERR_" for a closed sheet.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { FILE_SHARER, FileSharerPlugin, ShareService } from './share.service';

/**
 * The first four bytes are above 0x7f, so handling the decoded data as UTF-8 text at any step
 * would change them and fail the byte comparison.
 */
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x6a, 0x70, 0x65, 0x67];
const JPEG_BASE64 = btoa(String.fromCharCode(...JPEG_BYTES));

async function bytesOf(file: File): Promise<number[]> {
  return Array.from(new Uint8Array(await file.arrayBuffer()));
}

describe('ShareService', () => {
  let plugin: { share: ReturnType<typeof vi.fn> };
  let service: ShareService;
  let clicked: HTMLAnchorElement[];

  /** `share` says what the browser can share: everything, nothing, or what it accepts. */
  function browserCan(
    share: boolean | ((data: ShareData) => boolean),
    outcome: Promise<void> = Promise.resolve(),
  ) {
    const nav = navigator as Navigator & Record<string, unknown>;
    const canShare = typeof share === 'function' ? share : () => share;
    // `configurable` is what lets a later call redefine the property and `afterEach` delete it.
    Object.defineProperty(nav, 'canShare', { configurable: true, value: vi.fn(canShare) });
    Object.defineProperty(nav, 'share', { configurable: true, value: vi.fn(() => outcome) });
    return nav as unknown as {
      canShare: ReturnType<typeof vi.fn>;
      share: ReturnType<typeof vi.fn>;
    };
  }

  beforeEach(() => {
    plugin = { share: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [{ provide: FILE_SHARER, useValue: plugin as unknown as FileSharerPlugin }],
    });
    service = TestBed.inject(ShareService);
    clicked = [];
    // A `function`, not an arrow, so that `this` is the link clicked. The service takes the link
    // out of the document right after the click, so this list is how the tests reach it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    URL.createObjectURL = vi.fn((_file: Blob) => 'blob:cupon');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo `defineProperty`. Left in place, `canShare` would still be
    // there for the case without the Web Share API, which would then test something else.
    delete (navigator as unknown as Record<string, unknown>)['canShare'];
    delete (navigator as unknown as Record<string, unknown>)['share'];
  });

  it('on a phone hands name, bare Base64 and type to the native plugin', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const nav = browserCan(true);
    // The data URL names image/jpeg while the argument says application/jpg: the plugin must get
    // the argument, and the data without its prefix.
    await service.share('cupon.jpg', `data:image/jpeg;base64,${JPEG_BASE64}`, 'application/jpg');
    expect(plugin.share).toHaveBeenCalledWith({
      filename: 'cupon.jpg',
      base64Data: JPEG_BASE64,
      contentType: 'application/jpg',
    });
    expect(nav.share).not.toHaveBeenCalled();
  });

  it('passes the plugin rejection on unchanged', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    plugin.share.mockRejectedValue(new Error('ERR_NO_APP'));
    await expect(service.share('cupon.jpg', JPEG_BASE64, 'application/jpg')).rejects.toThrow(
      'ERR_NO_APP',
    );
  });

  it('in a browser that can share files uses the Web Share API with the file', async () => {
    const nav = browserCan(true);
    await service.share('cupon.jpg', JPEG_BASE64, 'application/jpg');
    const [{ files }] = nav.share.mock.calls[0] as [{ files: File[] }];
    // Size 8 counts the decoded bytes; the Base64 text itself is 12 characters long.
    expect(files[0]).toMatchObject({ name: 'cupon.jpg', type: 'application/jpg', size: 8 });
    expect(await bytesOf(files[0])).toEqual(JPEG_BYTES);
    expect(clicked).toEqual([]);
    expect(plugin.share).not.toHaveBeenCalled();
  });

  // The lookahead matches only a message with no "ERR_" anywhere: 'Share cancelled' passes,
  // 'ERR_SHARE_FAILED NotAllowedError' would not.
  it.each([
    ['the customer closes the sheet', 'AbortError', /^(?!.*ERR_)/],
    ['the browser refuses', 'NotAllowedError', /ERR_/],
  ])('when %s the rejection follows the ERR_ rule', async (_label, name, message) => {
    const failure = Object.assign(new Error('x'), { name });
    browserCan(true, Promise.reject(failure));
    await expect(service.share('cupon.jpg', JPEG_BASE64, 'application/jpg')).rejects.toThrow(
      message,
    );
  });

  // The service asks `canShare` about `{ files: [file] }`, so the second browser answers false as
  // well. The third has no `canShare` function at all and must not be asked.
  it.each([
    ['that cannot share', () => browserCan(false)],
    ['that shares text but not files', () => browserCan((data) => data.files === undefined)],
    ['without the Web Share API', () => undefined],
  ])('in a browser %s downloads the file under its name', async (_label, setUp) => {
    setUp();
    await service.share('cupon.jpg', JPEG_BASE64, 'application/jpg');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('cupon.jpg');
    expect(clicked[0].href).toBe('blob:cupon');
    // The link carries just the mocked blob URL, so the file's content is read from what was
    // passed to `createObjectURL`.
    const [file] = vi.mocked(URL.createObjectURL).mock.calls[0] as [File];
    expect(await bytesOf(file)).toEqual(JPEG_BYTES);
    expect(plugin.share).not.toHaveBeenCalled();
  });

  it('refuses data that is not Base64 with an ERR_ message, sharing nothing', async () => {
    const nav = browserCan(true);
    // Decoding comes before navigator is asked, so bad data fails without reaching the sharing
    // sheet.
    await expect(service.share('cupon.jpg', '***', 'application/jpg')).rejects.toThrow(/ERR_/);
    expect(nav.share).not.toHaveBeenCalled();
  });
});
