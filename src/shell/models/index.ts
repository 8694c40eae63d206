/*
 * Gathers the shell's models with the form engine's and exports them from one place, along with
 * the menu and site-settings helpers.
 */
import { createAppStore, type AppStoreOptions } from '../../platform/store';
import { formModel } from '../../engine/formModel';
import { globalModel } from './global';
import { loginModel } from './login';

export { globalModel, initialGlobalState } from './global';
export type { GlobalState, ListviewRowApiKey, MenuConfig, MenuItem, ModalEntry, PageNavigate } from './global';
export { loginModel } from './login';
export { buildMenus, toMenuItem } from './menu';
export type { BuiltMenus, MenuEntry, MenuGroup } from './menu';
export { storeSiteSettings } from './siteSettings';
export type { SiteSettings } from './siteSettings';

/** The application's models in their registration order. */
export const models = [globalModel, formModel, loginModel] as const;

/**
 * Passes the options on unchanged; the model test uses `register: false` here. A new model has to
 * be added to `models` to be part of this store.
 */
export function createStoreWithModels(options?: AppStoreOptions) {
  return createAppStore(models, options);
}
