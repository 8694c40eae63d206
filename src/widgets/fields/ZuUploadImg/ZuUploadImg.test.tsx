/*
 * Exercises the upload item inside a test form, in three groups: server mode in a browser, server
 * mode in the container, and object-store mode. In server mode the tests pick files, read the
 * dispatched "form/upload" actions and answer them by hand, which lets them control the order of
 * arrival. In object-store mode a stubbed fetch supplies the credentials and a fake store records
 * the puts. Results are read from the form value, the mocked toasts and the tiles.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MToast } from '../../../bridge/MToast';
import { Func, sendCommand } from '../../../bridge/Func';
import { setItem } from '../../../services/storage';
import { setObjectStoreFactory } from '../../../platform/oss';
import { createFakeObjectStore } from '../../../platform/oss/fakeStore';
import { renderTestPage, type TestPage } from '../ZuSelect/testPage';
import { ZuUploadImg } from './ZuUploadImg';

/**
 * Hoisted so that the mock factory below, which runs before ordinary constants exist, can refer to
 * it.
 */
const container = vi.hoisted(() => ({ isInApp: false }));
vi.mock('../../../bridge/browser', () => ({
  browser: {
    // A getter, so the flag is looked up on each access and a test can switch it after the modules
    // have loaded.
    get isInApp() {
      return container.isInApp;
    },
    versions: { iPhone: false, android: false, weixin: false },
    platform: 'h5',
  },
}));
// Toasts are recorded instead of drawn; their wording is part of what the tests check.
vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));
vi.mock('../../../bridge/Func', () => ({ Func: { registerHanderBridge: vi.fn() }, sendCommand: vi.fn() }));

/**
 * Without `is_oss` the item works in server mode, and without `max` the tests below count on a
 * limit of five.
 */
const base = { component_type: 'zu-upload-img', field: ['pics'], label: 'Pictures' };
/**
 * 1024 × 1024 bytes.
 */
const MB = 1048576;

/**
 * Builds a file of four real bytes and overrides its `size`, so the size limit can be tested
 * without allocating megabytes.
 */
function picture(name: string, size = 1000, type = 'image/png'): File {
  const file = new File([new Uint8Array(4)], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/**
 * Null when the add tile is hidden, so the tests also use it to see whether more pictures can be
 * added.
 */
const picker = () => document.querySelector<HTMLInputElement>('input[type="file"]');
/**
 * The add tile shares the class but has no data-entry, which keeps it out of the count.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('.zu-upload-img__tile[data-entry]')];
/**
 * A tile whose address was refused has no img and yields null here.
 */
const pictures = () => tiles().map((t) => t.querySelector('img')?.getAttribute('src') ?? null);
const failToasts = () => vi.mocked(MToast.fail).mock.calls.map((c) => c[0]);

/**
 * Needs a visible file input. The async act lets the updates that follow the change event run
 * before the test goes on.
 */
async function choose(files: File[]) {
  await act(async () => {
    fireEvent.change(picker()!, { target: { files } });
  });
}

/** The "form/upload" actions sent so far, with a way to answer each. */
function uploads(page: TestPage) {
  // Reads the actions afresh at each call, so uploads dispatched later show up only in a new call.
  return page.actions
    .filter((a) => a.type === 'form/upload')
    .map((a) => {
      const params = a.payload.params as FormData;
      // The picture is posted under its stored path as the field name, so the one key besides
      // "token" is that path.
      const [path] = [...params.keys()].filter((k) => k !== 'token');
      return {
        url: a.payload.url,
        path,
        file: params.get(path) as File,
        token: params.get('token'),
        // Plays the server's reply by calling the action's own callback, inside act because the
        // form and tiles change with it.
        answer: (answer: Record<string, unknown>) => act(async () => (a.payload.callback as (x: unknown) => void)(answer)),
      };
    });
}

/**
 * A zero timeout runs after the pending promise callbacks, so asynchronous steps between the
 * choice and the upload have finished by then.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// Mocks, flag and stored settings are shared by the whole file, so each test starts from the same
// values.
beforeEach(() => {
  container.isInApp = false;
  vi.mocked(MToast.fail).mockClear();
  vi.mocked(MToast.success).mockClear();
  vi.mocked(sendCommand).mockClear();
  vi.mocked(Func.registerHanderBridge).mockClear();
  setItem('zu_token', 'tok-1');
  setItem('img_root', 'https://img.test');
  // Drops a fake store set by an earlier test.
  setObjectStoreFactory(undefined);
});

describe('zu-upload-img, server mode in a browser', () => {
  it('uploads only the free places of four files with three held, and names the limit', async () => {
    const page = renderTestPage(ZuUploadImg, { ...base, max: 5 }, { defaultFormData: { pics: '/a.png,/b.png,/c.png' } });
    await choose([picture('1.png'), picture('2.png'), picture('3.png'), picture('4.png')]);
    await flush();
    const sent = uploads(page);
    // Three of five places are taken, so the first two of the four files go out and the other two
    // are named in a single toast.
    expect(sent.map((u) => u.file.name)).toEqual(['1.png', '2.png']);
    expect(failToasts()).toEqual(['最大上传: 5，超出的未上传']);
    expect(MToast.fail).toHaveBeenCalledWith('最大上传: 5，超出的未上传', 1.5, undefined, false);
    // No answer has come yet: uploads under way already count against the limit, 3 + 2 = 5.
    expect(picker()).toBeNull();
    await sent[0].answer({ code: 10200, data: {} });
    await sent[1].answer({ code: 10200, data: {} });
    // Arrived paths are appended behind the entries already held.
    expect(page.form.getFieldValue('pics')).toBe(`/a.png,/b.png,/c.png,${sent[0].path},${sent[1].path}`);
    expect(picker()).toBeNull();
  });

  it('uploads exactly as many files as free places without the over-limit toast', async () => {
    const page = renderTestPage(ZuUploadImg, base, { defaultFormData: { pics: '/a.png,/b.png,/c.png' } });
    await choose([picture('1.png'), picture('2.png')]);
    await flush();
    for (const u of uploads(page)) await u.answer({ code: 10200, data: {} });
    // Two files for two free places is the boundary case, so no toast about the limit may appear.
    expect(uploads(page)).toHaveLength(2);
    expect(failToasts()).toEqual([]);
    expect(MToast.success).toHaveBeenCalledWith('1.png 上传成功！', 1.5, undefined, false);
    expect(picker()).toBeNull();
    expect(tiles()).toHaveLength(5);
  });

  it('drops a file above max_size with its toast, and it does not count against the limit', async () => {
    const page = renderTestPage(ZuUploadImg, base, { defaultFormData: { pics: '/a.png,/b.png,/c.png' } });
    // The size check comes before the count: big.jpg is dropped first, and the remaining two fit
    // the two free places. A file of exactly 5 MB still passes, since only larger ones are
    // refused.
    await choose([picture('big.jpg', 6 * MB), picture('1.png'), picture('exact.png', 5 * MB)]);
    await flush();
    expect(uploads(page).map((u) => u.file.name)).toEqual(['1.png', 'exact.png']);
    expect(failToasts()).toEqual(['big.jpg文件过大，文件最大5Mb']);
  });

  it('uploads a picture that the picker reports without a type', async () => {
    const page = renderTestPage(ZuUploadImg, base);
    // An empty type must not be taken for "not a picture".
    await choose([picture('IMG_0001.jpg', 10, ''), picture('1.png')]);
    await flush();
    expect(uploads(page).map((u) => u.file.name)).toEqual(['IMG_0001.jpg', '1.png']);
    expect(failToasts()).toEqual([]);
  });

  it('posts the picture under its stored path with the token, to API_URL/upload by default', async () => {
    const page = renderTestPage(ZuUploadImg, base);
    expect(picker()!.id).toBe('upload_pics');
    expect(picker()!.accept).toBe('image/*');
    await choose([picture('1.png')]);
    await flush();
    const [u] = uploads(page);
    // The stored name is made up of generated parts and the file's extension; the original name
    // "1.png" does not survive in it.
    expect(u.path).toMatch(/^\/shop_mobile_v\/\d{8}\/[0-9a-f]{8}\d{13}\.png$/);
    expect(u.token).toBe('tok-1');
    expect(u.url).toMatch(/^http:\/\/[^/]+\/api\/upload$/);
  });

  it('keeps every picture that arrived, in order of arrival, when one fails', async () => {
    const page = renderTestPage(ZuUploadImg, base, { defaultFormData: { pics: '/old.png' } });
    await choose([picture('1.png'), picture('2.png'), picture('3.png')]);
    await flush();
    // Taken once, before any answer, so each upload can be answered in a chosen order.
    const [one, two, three] = uploads(page);
    await three.answer({ code: 10200, data: {} });
    await two.answer({ data: {}, error: true });
    await one.answer({ code: 10200, data: {} });
    // The third file answered first and so stands before the first one; the failed second leaves
    // no gap.
    expect(page.form.getFieldValue('pics')).toBe(`/old.png,${three.path},${one.path}`);
    expect(failToasts()).toEqual(['2.png 上传失败！']);
  });

  it('lets an upload append after a removal made while it was under way', async () => {
    const page = renderTestPage(ZuUploadImg, base, { defaultFormData: { pics: '/x.png,/y.png,/x.png' } });
    await choose([picture('1.png')]);
    await flush();
    fireEvent.click(tiles()[0].querySelector('.zu-upload-img__remove')!);
    // One click removes both copies of /x.png while the upload is still unanswered.
    expect(page.form.getFieldValue('pics')).toBe('/y.png');
    const [u] = uploads(page);
    await u.answer({ code: 10200, data: {} });
    // The path is added to the value as it is when the answer comes. Using the value from the time
    // of the choice would bring /x.png back.
    expect(page.form.getFieldValue('pics')).toBe(`/y.png,${u.path}`);
  });

  it('brings the add button back after a removal once the count limit hid it', async () => {
    const page = renderTestPage(ZuUploadImg, { ...base, max: 2 }, { defaultFormData: { pics: '/a.png' } });
    // One place is free, so a single upload is sent and its arrival fills the limit of two.
    await choose([picture('1.png'), picture('2.png')]);
    await flush();
    await uploads(page)[0].answer({ code: 10200, data: {} });
    expect(picker()).toBeNull();
    fireEvent.click(tiles()[0].querySelector('.zu-upload-img__remove')!);
    // The add tile follows the present count, so a single removal is enough to bring it back.
    expect(picker()).not.toBeNull();
  });

  it('shows a locked item with thumbnails and no remove marks or add button', () => {
    renderTestPage(ZuUploadImg, { ...base, disabled: 1 }, { defaultFormData: { pics: '/a.png,https://cdn.test/b.png' } });
    // A locked item draws the small versions with the "_120" suffix. The image root is put before
    // the bare path but not before an entry that has its own scheme.
    expect(pictures()).toEqual(['https://img.test/a.png_120', 'https://cdn.test/b.png_120']);
    expect(document.querySelector('.zu-upload-img__remove')).toBeNull();
    expect(picker()).toBeNull();
  });

  it('shows the PDF picture for a PDF entry and opens it from its eye mark', () => {
    // Stubbed so that no real window is opened; the test needs just the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderTestPage(ZuUploadImg, base, { defaultFormData: { pics: '/doc/a.pdf,/b.png' } });
    // An editable item draws the picture without the thumbnail suffix, unlike the locked one.
    expect(pictures()).toEqual(['image/pdf.jpg', 'https://img.test/b.png']);
    fireEvent.click(tiles()[0].querySelector('.zu-upload-img__eye')!);
    expect(open).toHaveBeenCalledWith('https://img.test/doc/a.pdf', '_blank', 'noopener,noreferrer');
    // The same mark on an ordinary picture leads to the page viewer instead of a new window.
    fireEvent.click(tiles()[1].querySelector('.zu-upload-img__eye')!);
    expect(document.querySelector('.zu-upload-img__viewer')).not.toBeNull();
  });

  it('removes every copy of an entry that occurs twice', () => {
    const page = renderTestPage(ZuUploadImg, base, { defaultFormData: { pics: '/a.png,/b.png,/a.png' } });
    // The last tile is clicked, yet the first goes too: removal works by entry, not by position.
    fireEvent.click(tiles()[2].querySelector('.zu-upload-img__remove')!);
    expect(page.form.getFieldValue('pics')).toBe('/b.png');
    expect(tiles()).toHaveLength(1);
  });

  it('opens the page viewer on a tile tap and draws no unsafe address', () => {
    setItem('img_root', '');
    renderTestPage(ZuUploadImg, base, { defaultFormData: { pics: 'javascript:alert(1),/b.png' } });
    // The script address gets a tile but no img, so it never reaches a src attribute.
    expect(pictures()).toEqual([null, '/b.png']);
    fireEvent.click(tiles()[1]);
    const shown = [...document.querySelectorAll('.zu-upload-img__viewer img')].map((i) => i.getAttribute('src'));
    // The refused entry is left without an img in the viewer as well, not just among the tiles.
    expect(shown).toEqual(['/b.png']);
    fireEvent.click(document.querySelector('.zu-upload-img__viewer-close')!);
    expect(document.querySelector('.zu-upload-img__viewer')).toBeNull();
    expect(sendCommand).not.toHaveBeenCalled();
  });

  it('fails the required check when empty, without drawing an error mark', async () => {
    const page = renderTestPage(ZuUploadImg, { ...base, required: 1 });
    expect(document.querySelector('.zu-field-star')).not.toBeNull();
    // Validation runs inside act because it can update the form's state.
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.pics.errors[0].message).toBe('请选择：Pictures');
    // The failure is reported through the validation result alone; the item draws no mark of its
    // own.
    expect(document.querySelector('.zu-error-mark')).toBeNull();
    page.form.setFieldsValue({ pics: '/a.png' });
    const again = await act(() => page.form.validateFields());
    expect(again.errors).toBeFalsy();
  });
});

describe('zu-upload-img, server mode in the container', () => {
  // Runs after the file-wide beforeEach, which sets the flag to false, so true holds during the
  // tests.
  beforeEach(() => {
    container.isInApp = true;
  });

  it('has no file picker: the add button asks the container for photos and uploads the base64 pictures', async () => {
    const page = renderTestPage(ZuUploadImg, { ...base, max: 3, photos_type: 2 }, { defaultFormData: { pics: '/a.png' } });
    expect(picker()).toBeNull();
    fireEvent.click(document.querySelector('.zu-upload-img__add')!);
    expect(Func.registerHanderBridge).toHaveBeenCalledWith('callbackChoicePhotos', expect.any(Function));
    // `total` is the limit and `current` the number of pictures already held, here one of three;
    // `photos_type` is passed on as `type`.
    expect(sendCommand).toHaveBeenCalledWith('choicePhotos', { type: 2, option: { isMulti: true, total: 3, current: 1 } });

    // The function the item registered is fetched from the mock, so the test can answer in the
    // container's place.
    const handler = vi.mocked(Func.registerHanderBridge).mock.calls[0][1];
    const png = btoa('\x89PNG\r\n\x1a\nrest');
    // The answer carries a JSON text, not an array. Bare base64 and a data URL are both accepted,
    // and the third picture exceeds the two free places.
    await act(async () => handler({ files: JSON.stringify([png, 'data:image/png;base64,' + png, png]) }, {} as never));
    await flush();
    const sent = uploads(page);
    expect(sent.map((u) => [u.file.name, u.file.type])).toEqual([
      ['图片', 'image/png'],
      ['图片', 'image/png'],
    ]);
    expect(failToasts()).toEqual(['最大上传: 3，超出的未上传']);
  });

  // Three ways to be unreadable: no JSON at all, JSON that is no array, and an array whose item is
  // not base64. Each has to end without an upload.
  it.each([['not json'], [JSON.stringify({ a: 1 })], [JSON.stringify(['@@@'])]])('ignores a garbled photo answer %s', async (files) => {
    const page = renderTestPage(ZuUploadImg, base);
    fireEvent.click(document.querySelector('.zu-upload-img__add')!);
    const handler = vi.mocked(Func.registerHanderBridge).mock.calls[0][1];
    await act(async () => handler({ files }, {} as never));
    expect(uploads(page)).toEqual([]);
  });

  it('sends "gallery" on a tile tap', () => {
    renderTestPage(ZuUploadImg, base, { defaultFormData: { pics: '/a.png,/b.png' } });
    fireEvent.click(tiles()[1]);
    // The container gets the whole list as full addresses along with the tapped position, and the
    // page viewer stays closed.
    expect(sendCommand).toHaveBeenCalledWith('gallery', { index: 1, imgs: ['https://img.test/a.png', 'https://img.test/b.png'], download: true });
    expect(document.querySelector('.zu-upload-img__viewer')).toBeNull();
  });
});

describe('zu-upload-img, object-store mode', () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
    // Vitest runs a function returned from beforeEach as cleanup, so the real fetch is back after
    // each test.
    return () => vi.unstubAllGlobals();
  });
  const credentials = { access_key_id: 'id', access_key_secret: 'secret', security_token: 'sts' };
  // Each call hands out the same Response, whose body can be read just once, so this suits tests
  // that fetch a single time.
  const answerWith = (body: string) => fetchMock.mockResolvedValue(new Response(body, { status: 200 }));

  it('asks for credentials once per choice and appends the reported names', async () => {
    const store = createFakeObjectStore();
    setObjectStoreFactory(store.factory);
    answerWith(JSON.stringify({ code: 10200, data: credentials }));
    const page = renderTestPage(ZuUploadImg, { ...base, is_oss: 1, folder: 'shots' }, { defaultFormData: { pics: 'shots/old.jpg' } });
    await choose([picture('a.b.jpg'), picture('noext')]);
    await flush();
    // Two files were chosen together, yet one set of credentials serves them both.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toMatch(/\/api\/auth\/oss-sts\?token=tok-1&appid=shop_mobile_v$/);
    expect(init).toEqual({ method: 'POST' });
    expect(store.configs[0].credentials).toEqual(credentials);
    // Only the last extension is kept: "a.b.jpg" ends in .jpg, and "noext" gets a key without a
    // dot. The configured folder comes first.
    expect(store.puts.map((p) => p.key)).toEqual([expect.stringMatching(/^shots\/[0-9a-f]{8}\d{13}\.jpg$/), expect.stringMatching(/^shots\/[0-9a-f]{8}\d{13}$/)]);
    expect(page.form.getFieldValue('pics')).toBe(['shots/old.jpg', ...store.puts.map((p) => p.key)].join(','));
    expect(MToast.success).toHaveBeenCalledWith('a.b.jpg uploaded successfully', 1.5, undefined, false);
  });

  it('keeps the pictures that arrived when one put fails', async () => {
    const store = createFakeObjectStore();
    // Makes the store refuse the middle file alone, going by its key.
    store.failWhen((key) => key.endsWith('.gif'));
    setObjectStoreFactory(store.factory);
    answerWith(JSON.stringify({ data: credentials }));
    const page = renderTestPage(ZuUploadImg, { ...base, is_oss: 1 });
    await choose([picture('1.png'), picture('2.gif', 10, 'image/gif'), picture('3.png')]);
    await flush();
    expect(failToasts()).toEqual(['2.gif file upload failed.']);
    // The refused put is recorded too, so the two stored pictures are at positions 0 and 2.
    expect(page.form.getFieldValue('pics')).toBe([store.puts[0].key, store.puts[2].key].join(','));
  });

  it.each([
    ['a failed transfer', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['an answer that is not JSON', () => answerWith('<html>'), /^parse sts response info error: /],
    ['an answer without credentials', () => answerWith(JSON.stringify({ code: 10300, msg: '令牌无效' })), '令牌无效'],
  ])('uploads nothing after %s', async (_name, arrange, message) => {
    const store = createFakeObjectStore();
    setObjectStoreFactory(store.factory);
    // Called here rather than in the table, because beforeEach resets the fetch mock and would
    // wipe an earlier setting.
    arrange();
    const page = renderTestPage(ZuUploadImg, { ...base, is_oss: 1 }, { defaultFormData: { pics: 'k/1.png' } });
    await choose([picture('1.png')]);
    await flush();
    expect(store.puts).toEqual([]);
    // stringMatching takes either a string or a pattern, so the parse error can be checked by its
    // beginning alone.
    expect(failToasts()).toEqual([expect.stringMatching(message)]);
    expect(page.form.getFieldValue('pics')).toBe('k/1.png');
  });

  it('says the object store is unavailable while the settings name no endpoint and bucket', async () => {
    // The credentials are fine and no store factory is set, so the failure comes from the store's
    // settings and not from the fetch.
    answerWith(JSON.stringify({ data: credentials }));
    renderTestPage(ZuUploadImg, { ...base, is_oss: 1 });
    await choose([picture('1.png')]);
    // Polls until the toast appears instead of relying on a single flush.
    await waitFor(() => expect(failToasts()).toEqual(['对象存储不可用']));
  });

  it('behaves as in a browser inside the container: file picker, page viewer, no bridge commands', async () => {
    // The flag alone must not switch to the container's photo picker or gallery; object-store mode
    // takes precedence over it.
    container.isInApp = true;
    setItem('zu_config', '');
    renderTestPage(ZuUploadImg, { ...base, is_oss: 1 }, { defaultFormData: { pics: 'https://oss.test/a.png' } });
    expect(picker()).not.toBeNull();
    expect(picker()!.getAttribute('capture')).toBeNull();
    fireEvent.click(tiles()[0]);
    expect(document.querySelector('.zu-upload-img__viewer img')?.getAttribute('src')).toBe('https://oss.test/a.png');
    expect(sendCommand).not.toHaveBeenCalled();
    // No photo callback may be registered either, since the file input does the picking.
    expect(Func.registerHanderBridge).not.toHaveBeenCalled();
  });
});
