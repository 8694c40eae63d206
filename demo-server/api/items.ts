import { ok, requireLogin } from './answers';
import type { ApiContext, Handler } from './types';

// Endpoints of the further form-item demo pages (demo_items, demo_items_footer): the data sets of the contact,
// timeline, picture-choice, listed-date and address items, and a submit API whose recorded request holds what
// the page sent.

const CONTACTS = [
  { code: 1, name: '张三', url: 'demo/icons/mine.svg', desc: '销售部' },
  { code: 2, name: '李四', desc: '技术部' },
  { code: 3, name: '王五', url: 'demo/icons/home.svg', desc: '财务部' },
  { code: 4, name: '赵六', desc: '行政部' },
];

const TIMELINE = [
  { title: '已发货', remark: '顺丰速运 SF1024', time: '2024-03-05 16:20' },
  { title: '已付款', remark: '在线支付 ¥128.00', time: '2024-03-05 10:02' },
  { title: '已下单', remark: '', time: '2024-03-05 09:58' },
];

const PLANS = [
  { code: 'basic', name: '基础版', url: 'demo/shop/goods101.svg', desc: '一个门店，三名员工' },
  { code: 'standard', name: '标准版', url: 'demo/shop/goods102.svg', desc: '五个门店，不限员工' },
  { code: 'pro', name: '专业版', url: 'demo/shop/goods103.svg', desc: '不限门店，专属客服' },
];

const EXTRAS = [
  { code: 'wifi', name: '无线网络', desc: '全店覆盖' },
  { code: 'park', name: '停车位', desc: '两小时免费' },
  { code: 'tea', name: '茶水', desc: '' },
];

/** The days on which a slot can be booked, in the order the item offers them. */
const SLOT_DAYS = [{ value: '2024-03-01' }, { value: '2024-03-05' }, { value: '2024-04-02' }];

interface RegionNode {
  value: number;
  label: string;
  children?: RegionNode[];
}

const REGIONS: RegionNode[] = [
  {
    value: 11,
    label: '北京',
    children: [
      {
        value: 1101,
        label: '北京市',
        children: [
          { value: 110101, label: '东城区' },
          { value: 110102, label: '西城区' },
        ],
      },
    ],
  },
  {
    value: 33,
    label: '浙江',
    children: [
      {
        value: 3301,
        label: '杭州',
        children: [
          { value: 330102, label: '上城区' },
          { value: 330106, label: '西湖区' },
        ],
      },
      {
        value: 3302,
        label: '宁波',
        children: [{ value: 330203, label: '海曙区' }],
      },
    ],
  },
];

export function paramsOf(ctx: ApiContext): Record<string, unknown> {
  const params = ctx.envelope.data.params;
  return params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
}

export function loggedIn(handler: Handler): Handler {
  return (ctx) => {
    const login = requireLogin(ctx);
    return 'refusal' in login ? login.refusal : handler(ctx);
  };
}

const submit: Handler = (ctx) => ok({ id: `I${Date.now()}`, received: paramsOf(ctx) }, '提交成功');

/** The endpoints by their path below "/api/"; every one asks for a logged-in session. */
export const ITEMS_HANDLERS: Record<string, Handler> = Object.fromEntries(
  Object.entries({
    'items/contacts': () => ok(CONTACTS),
    'items/timeline': () => ok(TIMELINE),
    'items/plans': () => ok(PLANS),
    'items/extras': () => ok(EXTRAS),
    'items/slot-days': () => ok(SLOT_DAYS),
    'items/regions': () => ok(REGIONS),
    // Accepts the form; the recorded request holds the submitted values.
    'items/submit': submit,
  } satisfies Record<string, Handler>).map(([endpoint, handler]) => [endpoint, loggedIn(handler)]),
);
