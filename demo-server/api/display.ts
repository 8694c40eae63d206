import { ok, requireLogin, str } from './answers';
import type { ApiContext, Answer, Handler } from './types';

// Data sets of the display demo pages ("demo_display", "demo_display_list"): banners, grid entries and badges,
// chart series, the records of the cards and mini charts, a track, and a paged order list that honours
// `page_index` / `page_size` and the search values the page sends as typed parameters.

/** A request member: the typed parameters travel inside `data.params`, the pager beside them. */
function member(ctx: ApiContext, name: string): string {
  const { params } = ctx.envelope.data;
  const typed = params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>)[name] : undefined;
  return str(typed) || str(ctx.envelope.data[name]);
}

/** A handler that answers fixed data to a logged-in caller. */
function fixed(data: (ctx: ApiContext) => unknown): Handler {
  return (ctx) => {
    const login = requireLogin(ctx);
    if ('refusal' in login) return login.refusal;
    return ok(data(ctx));
  };
}

const BANNERS = [1, 2, 3].map((n) => ({ url: `/demo/shop/banner${n}.svg`, event_key: n === 1 ? 'banner_first' : undefined }));

const GRID = [
  { code: 'a', name: '待办', icon: '/demo/shop/cat1.svg' },
  { code: 'b', name: '消息', icon: '/demo/shop/cat2.svg' },
  { code: 'c', name: '审批', icon: '/demo/shop/cat3.svg' },
  { code: 'd', name: '报表', icon: '/demo/shop/cat4.svg' },
  { code: 'e', name: '设置', icon: '/demo/shop/cat5.svg' },
  { code: 'f', name: '更多' },
];

const MARKS = [
  { code: 'a', value: 5 },
  { code: 'b', value: 120 },
];

const NEWS = [
  { id: 1, title: '系统将于周六凌晨维护', date: '2025-03-01' },
  { id: 2, title: '第一季度销售数据已发布', date: '2025-03-03' },
  { id: 3, title: '新版移动端上线', date: '2025-03-05', event_key: 'news_special' },
];

const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月'];
const SALES = MONTHS.flatMap((month, i) => [
  { month, type: '线上', value: 30 + i * 8 },
  { month, type: '线下', value: 50 - i * 4 },
]);
const TREND = MONTHS.flatMap((month, i) => [
  { month, type: '访问', value: 120 + Math.round(40 * Math.sin(i)) },
  { month, type: '下单', value: 60 + i * 6 },
]);
// A pie stacks its sectors on one x value, `a`.
const SHARE = [
  { a: '1', name: '华东', value: 38 },
  { a: '1', name: '华南', value: 24 },
  { a: '1', name: '华北', value: 21 },
  { a: '1', name: '西部', value: 17 },
];
const SUMMARY = {
  name: '演示门店',
  visits: 8846,
  sales: '¥126,560',
  percent: 88,
  target: 90,
  sub_percent: 65,
  over_percent: 130,
  growth: '12%',
};
const SPARK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((x, i) => ({ x, y: [7, 5, 4, 2, 4, 7, 5][i] * 10 }));
const RING = [
  { x: '餐饮', y: 40, z: '1' },
  { x: '服装', y: 25, z: '1' },
  { x: '数码', y: 35, z: '1' },
];
const RADAR = ['质量', '价格', '服务', '速度', '口碑'].flatMap((x, i) => [
  { x, z: '本店', y: [80, 60, 90, 70, 85][i] },
  { x, z: '平均', y: [70, 75, 65, 60, 70][i] },
]);
const TRACK = [
  { lon: 116.397, lat: 39.908 },
  { lon: 116.405, lat: 39.915 },
  { lon: 116.412, lat: 39.913 },
  { lon: 116.418, lat: 39.921 },
  { lon: 116.426, lat: 39.925 },
];
const TABS = [
  { code: '', name: '全部' },
  { code: '1', name: '待处理' },
  { code: '2', name: '已完成' },
];
const STATUSES = TABS.slice(1);

/** The order rows of the paged list: 45 orders, odd ids waiting, even ids done. */
const ORDERS = Array.from({ length: 45 }, (_, i) => {
  const id = i + 1;
  return {
    id,
    title: `订单 ${String(id).padStart(3, '0')}`,
    customer: ['张三', '李四', '王五', '赵六'][i % 4],
    amount: 50 + ((id * 37) % 400),
    status: id % 2 === 1 ? '1' : '2',
    date: `2025-03-${String((i % 28) + 1).padStart(2, '0')}`,
  };
});

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

function positive(text: string, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of orders, filtered by `status`, `keyword` (title or customer) and `min_amount`. */
export const displayOrders: Handler = (ctx): Answer => {
  const login = requireLogin(ctx);
  if ('refusal' in login) return login.refusal;
  const status = member(ctx, 'status');
  const keyword = member(ctx, 'keyword');
  const minAmount = Number(member(ctx, 'min_amount'));
  const rows = ORDERS.filter(
    (row) =>
      (!status || row.status === status) &&
      (!keyword || row.title.includes(keyword) || row.customer.includes(keyword)) &&
      (!Number.isFinite(minAmount) || row.amount >= minAmount),
  );
  const size = Math.min(positive(member(ctx, 'page_size'), DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const index = positive(member(ctx, 'page_index'), 1);
  const list = rows.slice((index - 1) * size, index * size);
  return ok({ list, total: rows.length, page_index: index, page_size: size });
};

export const DISPLAY_HANDLERS: Record<string, Handler> = {
  'display/banners': fixed(() => BANNERS),
  'display/grid': fixed(() => GRID),
  'display/marks': fixed(() => MARKS),
  'display/news': fixed(() => NEWS),
  'display/sales': fixed(() => SALES),
  'display/trend': fixed(() => TREND),
  'display/share': fixed(() => SHARE),
  'display/rate': fixed(() => ({ value: 72 })),
  'display/summary': fixed(() => SUMMARY),
  'display/spark': fixed(() => SPARK),
  'display/ring': fixed(() => RING),
  'display/radar': fixed(() => RADAR),
  'display/track': fixed(() => TRACK),
  'display/tabs': fixed(() => TABS),
  'display/statuses': fixed(() => STATUSES),
  'display/lv/data': displayOrders,
};
