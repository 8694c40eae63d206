/*
 * Draws the add tile as a label around a file input, so a click anywhere on the tile opens the
 * browser's picker. The chosen files go to `onFiles` as a plain array, and the forwarded ref
 * points at the input itself.
 */
import { forwardRef, type ChangeEvent } from 'react';

export interface FilePickerProps {
  /**
   * Forms the input's id: "pics" gives "upload_pics".
   */
  fieldName: string | undefined;
  multiple: boolean;
  /** Ask for the camera. */
  camera: boolean;
  onFiles(files: File[]): void;
}

/** The add tile of a browser: a file input for pictures. */
export const FilePicker = forwardRef<HTMLInputElement, FilePickerProps>(function FilePicker(
  { fieldName, multiple, camera, onFiles },
  ref,
) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const files = event.target.files ? Array.from(event.target.files) : [];
    // An empty selection is not reported, so `onFiles` can count on at least one file.
    if (files.length > 0) onFiles(files);
  };
  return (
    <label className="zu-upload-img__tile zu-upload-img__add">
      <span className="zu-upload-img__plus" aria-hidden="true">
        +
      </span>
      <input
        ref={ref}
        id={`upload_${fieldName ?? ''}`}
        className="zu-upload-img__input"
        type="file"
        aria-label="添加图片"
        accept="image/*"
        multiple={multiple}
        {...(camera ? { capture: 'environment' as const } : {})}
        onChange={onChange}
      />
    </label>
  );
});
