import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import type { OptionRow } from '../ZuSelectMore/multiChoice';
import { initialOf } from './contacts';

/** The row's picture, or a round disk with the first character of its name. */
export function Avatar({ row, size }: { row: OptionRow; size: number }) {
  const url = ownMember(row, 'url');
  if (!isEmptyValue(url)) return <img className="zu-contact-avatar" src={textForm(url)} width={size} alt="" />;
  return (
    <span className="zu-contact-disk" style={{ width: size, height: size, lineHeight: `${size}px` }}>
      {initialOf(ownMember(row, 'name'))}
    </span>
  );
}
