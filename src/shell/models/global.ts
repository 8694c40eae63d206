import { defineModel, type EffectContext } from '../../platform/store';
import { checkToken } from '../../services/request';
import type { ApiInfo, ApiResponse } from '../../services/request';
import { getItem, setItem } from '../../services/storage';
import { setLogout } from '../../services/logout';
import type { NavigateButton, PageConfig } from '../../engine/pageConfig/types';
import { actionPayload, callbackOf } from '../../engine/formModel/actionPayload';
import { buildMenus, type MenuItem } from './menu';

export type { MenuItem } from './menu';

/** One page shown as a modal page. */
export interface ModalEntry {
  /** Route path. */
  pathname: string;
  /** Query with its leading "?", URI-encoded. */
  search: string;
  /** `pathname` + `search`. */
  _key: string;
  [key: string]: unknown;
}

/** How a list view on a page reloads the row that an event opened. */
export interface ListviewRowApiKey {
  apiInfo: ApiInfo;
  data: Record<string, unknown>;
}

/** Right-top buttons of one page and the configuration their events run against. */
export interface PageNavigate {
  navigate: NavigateButton[];
  config: PageConfig;
}

/** The values `loadMenu` hands its callback. */
export interface MenuConfig {
  globalMenu: MenuItem[];
  globalLeftMenu: MenuItem[];
  default_page?: string;
}

export interface GlobalState extends MenuConfig {
  /** Page key (path followed by query) to title. */
  headerTitle: Record<string, string>;
  /** Page key to its header buttons. */
  navigate: Record<string, PageNavigate>;
  /** The modal page stack, oldest first. */
  modalPath: ModalEntry[];
  /** `formDataKey` to refresh toggle; pages watch for a change, not for the value. */
  changeRefreshing: Record<string, boolean>;
  /** `formDataKey` to its list-row reload entry. */
  listviewRowApiKeys: Record<string, ListviewRowApiKey>;
  /** True while a "form/query" runs. */
  queryLoading?: boolean;
}

declare module '../../platform/store' {
  interface AppState {
    global: GlobalState;
  }
}

export const initialGlobalState: GlobalState = {
  globalMenu: [],
  globalLeftMenu: [],
  headerTitle: {},
  navigate: {},
  modalPath: [],
  changeRefreshing: {},
  listviewRowApiKeys: {},
};

type Ctx = EffectContext<GlobalState>;

// Each update reads the current value and writes it back in the same turn, so senders never overwrite each other.
function merge(ctx: Ctx, patch: Partial<GlobalState>): Promise<unknown> {
  return ctx.put({ type: 'setState', payload: patch });
}

function storeModalPath(stack: ModalEntry[]): void {
  setItem('modalPath', JSON.stringify(stack));
}

function releaseRootOverflow(): void {
  if (typeof document !== 'undefined') document.documentElement.style.overflow = 'unset';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export const globalModel = defineModel({
  namespace: 'global',
  state: initialGlobalState,
  reducers: {
    setState(state, action) {
      const { callback: _callback, ...patch } = actionPayload(action);
      return { ...state, ...patch };
    },
  },
  effects: {
    async loadMenu(action, ctx) {
      const callback = callbackOf(actionPayload(action));
      const answer: ApiResponse = await ctx.call(checkToken);
      if (answer?.code !== 10200) {
        setLogout({ ...answer, code1: 22 });
        return;
      }
      // Read only now: a login or the container may have written them while the check was under way.
      const userId = getItem('user_id');
      const menus = getItem('menus');
      if (!userId || !menus) {
        setLogout({ ...answer, code1: 26 });
        return;
      }
      const defaultPage = getItem('default_page');
      const menuConfig: MenuConfig = {
        ...buildMenus(menus),
        default_page: defaultPage === null ? undefined : defaultPage,
      };
      await merge(ctx, menuConfig);
      callback?.(menuConfig);
    },

    async setHeaderTitle(action, ctx) {
      const { title, path } = actionPayload(action);
      const headerTitle = { ...ctx.getState().headerTitle, [textOf(path)]: textOf(title) };
      await merge(ctx, { headerTitle });
    },

    async setNavigate(action, ctx) {
      const { path, navigate, config } = actionPayload(action);
      const entry: PageNavigate = { navigate: Array.isArray(navigate) ? navigate : [], config };
      await merge(ctx, { navigate: { ...ctx.getState().navigate, [textOf(path)]: entry } });
    },

    async addModal(action, ctx) {
      const { config } = actionPayload(action);
      if (typeof config !== 'object' || config === null) return;
      const modalPath = [...ctx.getState().modalPath, config as ModalEntry];
      storeModalPath(modalPath);
      await merge(ctx, { modalPath });
    },

    async closeModal(action, ctx) {
      const { _key } = actionPayload(action);
      const modalPath = ctx.getState().modalPath.filter((entry) => entry._key !== _key);
      storeModalPath(modalPath);
      if (modalPath.length === 0) releaseRootOverflow();
      await merge(ctx, { modalPath });
    },

    async clearModal(_action, ctx) {
      storeModalPath([]);
      releaseRootOverflow();
      await merge(ctx, { modalPath: [] });
    },

    async isChangeRefreshing(action, ctx) {
      const key = textOf(actionPayload(action).key);
      const current = ctx.getState().changeRefreshing;
      await merge(ctx, { changeRefreshing: { ...current, [key]: !current[key] } });
    },

    async setListviewRowApiKey(action, ctx) {
      const { key, value } = actionPayload(action);
      const listviewRowApiKeys = { ...ctx.getState().listviewRowApiKeys, [textOf(key)]: value as ListviewRowApiKey };
      await merge(ctx, { listviewRowApiKeys });
    },

    async removeListviewRowApiKey(action, ctx) {
      const key = textOf(actionPayload(action).key);
      const { [key]: _removed, ...listviewRowApiKeys } = ctx.getState().listviewRowApiKeys;
      await merge(ctx, { listviewRowApiKeys });
    },
  },
});
