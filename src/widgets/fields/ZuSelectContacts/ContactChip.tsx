import type { MouseEvent } from 'react';
import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import type { OptionRow } from '../ZuSelectMore/multiChoice';
import { Avatar } from './Avatar';

const REMOVE_BADGE = 'image/close.png';
const ADD_TILE = 'image/add.png';

export interface ContactChipProps {
  row: OptionRow;
  /** Absent while the item is disabled: no badge. */
  onRemove?: (row: OptionRow) => void;
}

/** One chosen row: avatar, name under it, and the remove badge at the top right. */
export function ContactChip({ row, onRemove }: ContactChipProps) {
  const name = ownMember(row, 'name');
  const remove = (event: MouseEvent) => {
    event.stopPropagation();
    onRemove?.(row);
  };
  return (
    <div className="zu-contact-chip">
      {onRemove && <img className="zu-contact-remove" src={REMOVE_BADGE} alt="remove" role="button" onClick={remove} />}
      <Avatar row={row} size={50} />
      <div className="zu-contact-name">{isEmptyValue(name) ? '' : textForm(name)}</div>
    </div>
  );
}

/** The tile after the chips that opens the drawer; its hidden caption keeps it level with the chips. */
export function AddTile({ onClick }: { onClick: () => void }) {
  return (
    <div className="zu-contact-chip zu-contact-add" role="button" onClick={onClick}>
      <img src={ADD_TILE} width={50} alt="add" />
      <div className="zu-contact-name zu-contact-name--hidden">&nbsp;</div>
    </div>
  );
}
