import { T } from '../../lang/T';

/** Caption (through the language lookup) and amount, one row each; the last row stands out. */
export function AmountRows({ rows }: { rows: ReadonlyArray<[string, string]> }) {
  return (
    <div className="shop-amounts">
      {rows.map(([caption, amount], index) => (
        <div key={caption} className={`shop-amount-row${index === rows.length - 1 ? ' shop-amount-total' : ''}`}>
          <span>{T(caption)}：</span>
          <span className="shop-amount">{amount}</span>
        </div>
      ))}
    </div>
  );
}
