import type { WidgetFamily } from '../../../engine/registry';
import { ZuFulltext } from '../ZuFulltext';
import { ZuInputNumberClick } from '../ZuInputNumberClick';
import { ZuInputNumberModal } from '../ZuInputNumberModal';
import { ZuSelectAddress } from '../ZuSelectAddress';

export const family: WidgetFamily = {
  'zu-fulltext': ZuFulltext,
  'zu-input-number-click': ZuInputNumberClick,
  'zu-input-number-modal': ZuInputNumberModal,
  'zu-select-address': ZuSelectAddress,
};
