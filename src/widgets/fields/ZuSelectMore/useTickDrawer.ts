import { useState } from 'react';
import { MToast } from '../../../bridge/MToast';
import { ownMember } from '../../../services/expression/textForm';
import { ROW_TOAST_SECONDS } from '../base';
import { choiceText, isTicked, toggleTick, type OptionRow, type ValueDatatype } from './multiChoice';

export const NO_DATA_MSG = '暂无数据';

/**
 * The open state and pending ticks of a multiple-choice drawer: ticks collect while it is open and become the
 * value on "确定"; an empty list only shows a notice.
 */
export function useTickDrawer(
  rows: readonly OptionRow[],
  value: unknown,
  changeValue: (next: string | undefined) => void,
  datatype: ValueDatatype,
) {
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<string | undefined>(undefined);

  const openDrawer = () => {
    if (rows.length === 0) {
      MToast.info(NO_DATA_MSG, ROW_TOAST_SECONDS, undefined, false);
      return;
    }
    setPending(choiceText(value) || undefined);
    setOpen(true);
  };
  const drawer = {
    open,
    isMarked: (row: OptionRow) => isTicked(ownMember(row, 'code'), pending, datatype),
    onPick: (row: OptionRow) => setPending((ticks) => toggleTick(ticks, ownMember(row, 'code'))),
    onCancel: () => setOpen((shown) => !shown),
    onOk: () => {
      // Every confirmation is reported, also an unchanged selection.
      changeValue(pending);
      setOpen(false);
    },
  };
  return { openDrawer, drawer };
}
