/*
 * Maps eight widget keys to the components that render them. The last two come from the mini chart
 * folder and are the progress bars built from plain elements; the canvas mini charts there are not
 * in this map.
 */
import type { WidgetFamily } from '../../../engine/registry';
import { ZuProgress } from '../ZuProgress';
import { ZuMiniList } from '../ZuMiniList';
import { ZuChartcard } from '../ZuChartcard';
import { ZuImage } from '../ZuImage';
import { ZuButton } from '../ZuButton';
import { ZuCurrentTime } from '../ZuCurrentTime';
import { ZuMiniprogress } from '../minicharts/ZuMiniprogress';
import { ZuMiniSubprogress } from '../minicharts/ZuMiniSubprogress';

export const family: WidgetFamily = {
  'zu-progress': ZuProgress,
  'zu-mini-list': ZuMiniList,
  'zu-chartcard': ZuChartcard,
  'zu-image': ZuImage,
  'zu-button': ZuButton,
  'zu-current-time': ZuCurrentTime,
  'zu-miniprogress': ZuMiniprogress,
  'zu-mini-subprogress': ZuMiniSubprogress,
};
