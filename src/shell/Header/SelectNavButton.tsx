/*
 * Draws a button that opens a one-column picker and reports the code of the confirmed row. The
 * parent holds both the open state and the current value; confirming reports first and closes
 * second, while closing otherwise reports nothing.
 */
import { Picker } from 'antd-mobile';
import type { NavigateButton, NavigateRow } from './navigateButton';
import { NavImage } from './NavImage';

export interface SelectNavButtonProps {
  button: NavigateButton;
  rows: NavigateRow[];
  current: unknown;
  visible: boolean;
  onVisibleChange: (visible: boolean) => void;
  onChoose: (code: string | number) => void;
}

type Choice = { label: string; value: string | number };

/**
 * Rows whose code is neither text nor a number are dropped, as the picker could not return them as
 * a value. A missing name gives an empty label.
 */
function columnOf(rows: NavigateRow[]): Choice[] {
  return rows
    .filter((row) => typeof row.code === 'string' || typeof row.code === 'number')
    .map((row) => ({ label: String(row.name ?? ''), value: row.code as string | number }));
}

export function SelectNavButton({ button, rows, current, visible, onVisibleChange, onChoose }: SelectNavButtonProps) {
  // A current value of another type, such as undefined before the first choice, presets nothing.
  const preset: (string | number)[] = typeof current === 'string' || typeof current === 'number' ? [current] : [];
  return (
    <>
      <span className="zu-nav-btn" role="button" tabIndex={0} onClick={() => onVisibleChange(true)}>
        <NavImage src={button.img} label={button.key ?? 'select'} />
      </span>
      <Picker
        columns={[columnOf(rows)]}
        value={preset}
        visible={visible}
        onConfirm={(value) => {
          const code = value[0];
          // Compared with null and undefined only, so the codes 0 and '' are still reported.
          if (code !== null && code !== undefined) onChoose(code);
          onVisibleChange(false);
        }}
        onClose={() => onVisibleChange(false)}
      />
    </>
  );
}
