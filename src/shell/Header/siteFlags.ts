import { getStoredConfig } from '../../services/storage';

export interface HeaderSiteFlags {
  hideLeftMenu: boolean;
  hideLeftChangePassword: boolean;
}

function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** The header's switches of the stored site configuration; an unreadable configuration switches nothing off. */
export function readSiteFlags(): HeaderSiteFlags {
  const config = getStoredConfig();
  return {
    hideLeftMenu: isOn(config.hide_left_menu),
    hideLeftChangePassword: isOn(config.hide_left_change_password),
  };
}
