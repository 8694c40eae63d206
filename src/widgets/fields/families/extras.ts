/*
 * Collects seven further field widgets behind one dynamic import in register.ts, apart from the
 * choices, dates and text entries.
 */
import type { WidgetFamily } from '../../../engine/registry';
import { ZuFulltext } from '../ZuFulltext';
import { ZuInputNumberClick } from '../ZuInputNumberClick';
import { ZuInputNumberModal } from '../ZuInputNumberModal';
import { ZuSelectAddress } from '../ZuSelectAddress';
import { ZuSelectContacts } from '../ZuSelectContacts';
import { ZuSelectDisplay } from '../ZuSelectDisplay';
import { ZuSelectMoreDisplay } from '../ZuSelectMoreDisplay';

/**
 * The export must be called family: the loader in register.ts reads m.family once the import
 * resolves.
 */
export const family: WidgetFamily = {
  'zu-fulltext': ZuFulltext,
  'zu-input-number-click': ZuInputNumberClick,
  'zu-input-number-modal': ZuInputNumberModal,
  'zu-select-address': ZuSelectAddress,
  'zu-select-contacts': ZuSelectContacts,
  'zu-select-display': ZuSelectDisplay,
  'zu-select-more-display': ZuSelectMoreDisplay,
};
