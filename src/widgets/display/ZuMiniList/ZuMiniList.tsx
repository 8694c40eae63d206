import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import './ZuMiniList.css';

export interface MiniListRow {
  name: string;
  num: string;
  time: string;
}

const HEADER: MiniListRow = { name: 'name', num: 'num', time: 'time' };

const ROWS: MiniListRow[] = [
  { name: '房间太脏了', num: '1234', time: '1h' },
  { name: '地板有点滑', num: '22', time: '1h' },
  { name: '窗户没有', num: '567', time: '1h' },
  { name: '窗户没有关', num: '567', time: '2h' },
  { name: '没有关紧窗户', num: '567', time: '3h' },
  { name: '关紧窗户', num: '567', time: '4h' },
];

function Cells({ row }: { row: MiniListRow }) {
  return (
    <>
      <span className="zu-mini-list__cell">{row.name}</span>
      <span className="zu-mini-list__cell">{row.num}</span>
      <span className="zu-mini-list__cell">{row.time}</span>
    </>
  );
}

/** One row box per entry, keyed by position. */
export function renderList(rows: readonly MiniListRow[]) {
  return rows.map((row, index) => (
    <div key={index} className="zu-mini-list__row">
      <Cells row={row} />
    </div>
  ));
}

/** A fixed demo table; it reads no configuration and no data set. */
// Registered widgets receive the widget properties; this one ignores them.
export function ZuMiniList(_props: WidgetProps) {
  return (
    <div className="zu-mini-list">
      <div className="zu-mini-list__header">
        <Cells row={HEADER} />
      </div>
      {renderList(ROWS)}
    </div>
  );
}

export default ZuMiniList;
