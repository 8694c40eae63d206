/*
 * Sends chosen pictures from the page into an object store and draws the stored ones as tiles with
 * a viewer. A choice passes the size step, then a credentials request, then the creation of the
 * store, and last the count step, before putOne uploads each file. A failed credentials or store
 * step shows a toast and ends the whole choice, while a failed put concerns its own picture only.
 * The field value and the preview state are reached through useUploadControl, which is told of
 * every outcome by arrived or failed.
 */
import { settings } from '../../../config/settings';
import { handleFile, handleUrl } from '../../../services/request';
import { getItem } from '../../../services/storage';
import { getUUID, handleOSS } from '../../../services/values';
import {
  createObjectStore,
  OSS_UNAVAILABLE,
  readStsCredentials,
  requestStsCredentials,
  type ObjectStore,
  type StsCredentials,
} from '../../../platform/oss';
import { FilePicker } from './FilePicker';
import { PictureTiles } from './PictureTiles';
import { Viewer } from './Viewer';
import { extensionOf } from './entries';
import { openInNewWindow } from './openAddress';
import { tilesOf } from './tiles';
import { failToast, successToast } from './toasts';
import { useUploadControl, type UploadControlProps } from './useUploadControl';

/** The credentials request's address: token and application code travel as query parameters. */
export function stsAddress(token: string | null = getItem('zu_token'), appCode: string = settings.ZU_APP_CODE): string {
  // Encoding keeps a "&" or "+" inside either value from being read as query syntax; a null token
  // goes out as an empty parameter.
  return `${handleUrl('auth/oss-sts')}?token=${encodeURIComponent(token ?? '')}&appid=${encodeURIComponent(appCode)}`;
}

/**
 * Undefined means the user has already seen a toast, so the caller only has to stop.
 */
async function credentialsOrToast(): Promise<StsCredentials | undefined> {
  const reply = await requestStsCredentials(stsAddress());
  if ('error' in reply) {
    failToast(reply.error);
    return undefined;
  }
  // Declared outside the try so that the catch covers parsing alone and the refusal check below
  // can still read the result.
  let read: ReturnType<typeof readStsCredentials>;
  try {
    read = readStsCredentials(reply.text);
  } catch (cause) {
    failToast(`parse sts response info error: ${cause instanceof Error ? cause.message : String(cause)}`);
    return undefined;
  }
  // A refusal (no credentials) would only fail every picture one by one.
  if (!read.complete) {
    failToast(read.msg || OSS_UNAVAILABLE);
    return undefined;
  }
  return read.credentials;
}

/** Object-store mode: one credentials request per choice, then each picture goes unchanged into the store. */
export function ZuUploadImgObjectStoreControl(props: UploadControlProps) {
  const control = useUploadControl(props);
  const { config, entries } = control;

  const putOne = (store: ObjectStore, file: File) => {
    // The fresh UUID keeps two pictures of the same name apart, and only the extension survives:
    // with folder "wb_file", "a.b.png" becomes "wb_file/", the UUID and ".png".
    const key = `${config.folder}/${getUUID()}${extensionOf(file.name)}`;
    store.put(key, file).then(
      ({ name }) => {
        successToast(`${file.name} uploaded successfully`);
        // The value receives the name the store reports back, not the key built above.
        control.arrived(name);
      },
      () => {
        failToast(`${file.name} file upload failed.`);
        control.failed();
      },
    );
  };

  const uploadFunc = async (files: File[]) => {
    const sized = control.sizeStep(files);
    // Stopping here saves a credentials request when no picture passed the size step.
    if (sized.length === 0) return;
    const credentials = await credentialsOrToast();
    if (!credentials) return;
    let store: ObjectStore;
    try {
      store = await createObjectStore({ credentials, endpoint: settings.OSS_ENDPOINT, bucket: settings.OSS_BUCKET });
    } catch {
      failToast(OSS_UNAVAILABLE);
      return;
    }
    // The puts are not awaited, so they run side by side and arrive in the order they finish,
    // which may differ from the order chosen.
    for (const file of control.countStep(sized)) putOne(store, file);
  };

  const tiles = tilesOf(entries, handleFile);
  const onEye = (index: number) => {
    if (tiles[index].pdf) openInNewWindow(handleFile(tiles[index].entry));
    else control.openViewer(index);
  };

  return (
    <div className="zu-upload-img">
      <PictureTiles tiles={tiles} locked={config.locked} onRemove={control.remove} onTap={control.openViewer} onEye={onEye} />
      {control.canAdd && (
        <FilePicker ref={control.pickerRef} fieldName={control.fieldName} multiple={config.multiple} camera={false} onFiles={(f) => void uploadFunc(f)} />
      )}
      <Viewer
        visible={control.preview.visible}
        index={control.preview.index}
        addresses={entries.map((entry) => String(handleOSS(entry)))}
        onClose={control.closeViewer}
      />
    </div>
  );
}
