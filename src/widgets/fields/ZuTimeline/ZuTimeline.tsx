/*
 * Turns the configuration into steps and entries on each render and keeps one piece of state, the
 * open preview. The status template is filled over the form data and matched against the steps to
 * find the current one; each row of `list` becomes an entry with the same text records. A tapped
 * picture comes back through `onPicture`, which hands it to the container or opens the viewer on
 * the page.
 */
import { useState } from 'react';
import { browser } from '../../../bridge/browser';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { Viewer } from '../ZuUploadImg/Viewer';
import { fullAddresses, sendGallery } from './pictures';
import { currentStatus, currentStepIndex, timelineSteps } from './steps';
import { TimelineEntry } from './TimelineEntry';
import { TimelineSteps } from './TimelineSteps';
// The picture viewer's look lives with the upload item that owns it.
import '../ZuUploadImg/ZuUploadImg.css';
import './ZuTimeline.css';

interface Preview {
  /**
   * Full addresses, ready for the viewer to draw.
   */
  addresses: string[];
  index: number;
}

/** Read-only: process steps with the current one marked, then one entry per row of the data set. */
export function ZuTimeline(props: WidgetProps) {
  const [preview, setPreview] = useState<Preview | null>(null);
  const steps = timelineSteps(props.status_line);
  const currentIndex = currentStepIndex(steps, currentStatus(props.current_status, props.formData));
  // Anything but an array counts as no rows.
  const rows: unknown[] = Array.isArray(props.list) ? props.list : [];
  const texts = { title: props.title, remark: props.remark, desc: props.desc, img: props.img };

  const onPicture = (paths: string[], index: number) => {
    // `sendGallery` resolves the paths itself, so they go in raw; the viewer does not, so the
    // other branch resolves them first.
    if (browser.isInApp) sendGallery(paths, index);
    else setPreview({ addresses: fullAddresses(paths), index });
  };

  // The viewer is mounted only while a preview is set, so each opening starts a new carousel at
  // the tapped picture.
  return (
    <div className="zu-timeline">
      {steps.length > 0 && <TimelineSteps steps={steps} currentIndex={currentIndex} />}
      {rows.length > 0 && (
        <div className="zu-timeline__entries">
          {rows.map((row, index) => (
            <TimelineEntry
              key={index}
              row={row}
              first={index === 0}
              last={index === rows.length - 1}
              texts={texts}
              onPicture={onPicture}
            />
          ))}
        </div>
      )}
      {preview && (
        <Viewer visible index={preview.index} addresses={preview.addresses} onClose={() => setPreview(null)} />
      )}
    </div>
  );
}

export default ZuTimeline;
