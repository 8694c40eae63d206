import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, labelLayout, SELECT_PREFIX, useFieldItem } from '../base';
import { readUploadConfig } from './config';
import { ZuUploadImgObjectStoreControl } from './ZuUploadImgObjectStoreControl';
import { ZuUploadImgServerControl } from './ZuUploadImgServerControl';
import './ZuUploadImg.css';

/** zu-upload-img: pictures uploaded to the server (or an object store), their paths joined by "," in one field. */
export function ZuUploadImg(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  const config = readUploadConfig(props);
  const Control = config.objectStore ? ZuUploadImgObjectStoreControl : ZuUploadImgServerControl;
  // The row draws no error mark: the error state stays here for the binding.
  return (
    <FieldRow
      className="zu-upload-img-row"
      label={labelLayout(props, { honoursNoStar: false })}
      tips={props.tips}
      stacked={!config.horizontal}
      disabled={config.disabled}
    >
      {item.decorate(<Control {...props} hasError={item.hasError} errorMsg={item.errorMsg} />)}
    </FieldRow>
  );
}
