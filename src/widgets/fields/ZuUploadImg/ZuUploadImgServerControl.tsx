/*
 * Uploads pictures to the server and draws the stored ones, both in a plain browser and inside the
 * app container. Files come from the FilePicker in the browser, or from the container through the
 * callbackChoicePhotos handler, and both ways meet in uploadFunc. There the size and count steps
 * thin them out, and uploadOne compresses and posts each remaining file. Outcomes go back to
 * useUploadControl, whose entries feed the tiles, the viewer and the container's gallery.
 */
import { browser } from '../../../bridge/browser';
import { Func, sendCommand } from '../../../bridge/Func';
import { handleImg } from '../../../services/values';
import { getItem } from '../../../services/storage';
import { FilePicker } from './FilePicker';
import { PictureTiles } from './PictureTiles';
import { Viewer } from './Viewer';
import { photosFromCallback } from './base64';
import { canvasCompressor, qualityFor, type ImageCompressor } from './compress';
import { getFileName } from './fileName';
import { openInNewWindow } from './openAddress';
import { tilesOf } from './tiles';
import { failToast, successToast } from './toasts';
import { dispatchUpload } from './uploadEffect';
import { useUploadControl, type UploadControlProps } from './useUploadControl';

export interface ZuUploadImgServerControlProps extends UploadControlProps {
  /** The image compressor; our canvas step unless a test or host gives another. */
  compressor?: ImageCompressor;
}

/**
 * Handed to tilesOf while the field is locked; viewer and gallery addresses are built without it.
 */
export const THUMB_SUFFIX = '_120';

/** Server mode: each picture is compressed and posted through "form/upload"; the container picks and shows them. */
export function ZuUploadImgServerControl(props: ZuUploadImgServerControlProps) {
  const control = useUploadControl(props);
  const { config, entries } = control;
  const compressor = props.compressor ?? canvasCompressor;
  const inApp = browser.isInApp;

  // The compressor must keep its promise never to reject: uploadFunc discards the promise returned
  // here, so a rejection would show no toast and never reach control.failed.
  const uploadOne = async (file: File) => {
    // A picture of 102400 bytes gets quality 2, twice the target size; one of 51200 bytes or less
    // gets 1, which canvasCompressor returns unchanged.
    const compressed = await compressor(file, qualityFor(file.size));
    // One path serves as both the part's name and the stored entry, so it must be made once per
    // file and the reply need not carry it.
    const path = getFileName();
    const body = new FormData();
    // The server stores the picture under the part's name.
    body.append(path, compressed, file.name);
    // FormData turns null into the text "null", so a missing token is sent as empty text instead.
    body.append('token', getItem('zu_token') ?? '');
    const answer = await dispatchUpload(props.dispatch, config.action, body);
    if (answer.error) {
      failToast(`${file.name} 上传失败！`);
      control.failed();
      return;
    }
    successToast(`${file.name} 上传成功！`);
    control.arrived(path);
  };

  const uploadFunc = (files: File[]) => {
    // Size comes before count, so a picture dropped as too large does not use up a free place.
    const going = control.countStep(control.sizeStep(files));
    for (const file of going) void uploadOne(file);
  };

  const callbackChoicePhotos = (params: unknown) => uploadFunc(photosFromCallback(params));

  const appPhotos = () => {
    // The handler has to be registered before the command goes out, so that it is in place when
    // the container answers.
    Func.registerHanderBridge('callbackChoicePhotos', callbackChoicePhotos);
    sendCommand('choicePhotos', {
      type: config.photosType,
      option: { isMulti: true, total: config.max, current: entries.length },
    });
  };

  const previewImgLists = () => entries.map((entry) => handleImg(entry));
  const tiles = tilesOf(entries, handleImg, config.locked ? THUMB_SUFFIX : '');

  const onTap = (index: number) => {
    if (inApp) sendCommand('gallery', { index, imgs: previewImgLists(), download: true });
    else control.openViewer(index);
  };
  const onEye = (index: number) => {
    // A PDF opens in a new window, since the viewer is for pictures; openInNewWindow does nothing
    // if the address is neither http(s) nor relative.
    if (tiles[index].pdf) openInNewWindow(handleImg(tiles[index].entry));
    else control.openViewer(index);
  };

  const renderUploadBtn = () => {
    if (!control.canAdd) return null;
    if (inApp) {
      return (
        <span className="zu-upload-img__tile zu-upload-img__add" role="button" aria-label="add" onClick={appPhotos}>
          <span className="zu-upload-img__plus" aria-hidden="true">
            +
          </span>
        </span>
      );
    }
    return (
      <FilePicker
        ref={control.pickerRef}
        fieldName={control.fieldName}
        multiple={config.multiple}
        camera={String(config.photosType) === '1'}
        onFiles={uploadFunc}
      />
    );
  };

  return (
    <div className="zu-upload-img">
      <PictureTiles tiles={tiles} locked={config.locked} onRemove={control.remove} onTap={onTap} onEye={onEye} />
      {renderUploadBtn()}
      <Viewer visible={control.preview.visible} index={control.preview.index} addresses={previewImgLists()} onClose={control.closeViewer} />
    </div>
  );
}
