/*
 * Draws a button whose press opens a menu of rows and reports the chosen row. Whether the menu is
 * open is decided by the parent: the component only asks for a change through onVisibleChange.
 */
import { Popover } from 'antd-mobile';
import type { NavigateButton, NavigateRow } from './navigateButton';
import { NavImage } from './NavImage';

export interface PopoverNavButtonProps {
  button: NavigateButton;
  rows: NavigateRow[];
  visible: boolean;
  onVisibleChange: (visible: boolean) => void;
  onChoose: (row: NavigateRow) => void;
}

export function PopoverNavButton({ button, rows, visible, onVisibleChange, onChoose }: PopoverNavButtonProps) {
  // The position serves as key, since rows may lack a code or share one; the third row gets '2',
  // which onAction turns back into rows[2].
  const actions = rows.map((row, index) => ({ key: String(index), text: String(row.name ?? '') }));
  return (
    <>
      {visible && <div className="zu-popover-mask" onClick={() => onVisibleChange(false)} />}
      <Popover.Menu
        className="zu-popover"
        placement="bottom-end"
        trigger="click"
        visible={visible}
        onVisibleChange={onVisibleChange}
        actions={actions}
        onAction={(action) => {
          const row = rows[Number(action.key)];
          // The menu is closed before the row is reported, so it is already asked to close when
          // the choice starts an event.
          onVisibleChange(false);
          if (row) onChoose(row);
        }}
      >
        <span className="zu-nav-btn" role="button" tabIndex={0}>
          <NavImage src={button.img} label={button.key ?? 'popover'} />
        </span>
      </Popover.Menu>
    </>
  );
}
