/*
 * Lays goods out as tiles and ties their taps to the shared actions: opening the detail and adding
 * to the cart through `dispatch`. It keeps no state, so a page changes the grid by passing other
 * rows.
 */
import { Col, Row } from 'antd';
import type { AppDispatch } from '../../platform/store';
import { EmptyText } from './EmptyText';
import { GoodsCard } from './GoodsCard';
import { handleAdd } from './handleAdd';
import { handleDetail } from './navigation';
import type { ShopGoods } from './types';

export interface GoodsGridProps {
  dispatch: AppDispatch;
  goods: readonly ShopGoods[] | undefined;
  nameOpensDetail?: boolean;
}

/** The goods tiles, two to a line, or the empty text in their place. */
export function GoodsGrid({ dispatch, goods, nameOpensDetail }: GoodsGridProps) {
  if (!goods || goods.length === 0) return <EmptyText />;
  // An antd line has 24 columns, so a span of 12 fits two tiles. The index keeps keys unique when
  // ids are missing or repeated.
  return (
    <Row gutter={[8, 8]} className="shop-goods-grid">
      {goods.map((row, index) => (
        <Col span={12} key={`${String(row.id ?? '')}-${index}`}>
          <GoodsCard
            goods={row}
            nameOpensDetail={nameOpensDetail}
            onDetail={handleDetail}
            onAdd={(picked) => handleAdd(dispatch, picked)}
          />
        </Col>
      ))}
    </Row>
  );
}
