import { settings } from '../../config/settings';
import { CHECK_TOKEN, LOGIN, LOGIN_KST, REGISTER, UPDATE_PWD } from '../api';
import { getItem, setItem } from '../storage';
import { myFetch } from './client';
import type { ApiResponse, DataRecord } from './types';

function randomGroup(): string {
  const [value] = crypto.getRandomValues(new Uint16Array(1));
  return value.toString(16).padStart(4, '0');
}

/** The device id sent with the token request: kept until logout removes it. */
export function getUUID(): string {
  const stored = getItem('zu_uuid');
  if (stored) return stored;
  const id = [randomGroup(), randomGroup(), randomGroup(), String(Date.now())].join('-');
  setItem('zu_uuid', id);
  return id;
}

function screenSize(): string {
  return `${window.screen.width}*${window.screen.height}`;
}

/** Session calls send their record's members at the top level of the envelope's `data`. */
function topLevelCall(url: string, record: DataRecord): Promise<ApiResponse> {
  return myFetch({ apiInfo: { url }, apiParams: record, isEditCreate: true });
}

export function getToken(): Promise<ApiResponse> {
  return topLevelCall(settings.GET_TOKEN, {
    app_code: settings.ZU_APP_CODE,
    version: settings.ZU_VERSION,
    uuid: getUUID(),
    screen: screenSize(),
  });
}

/** Without a token (absent, or the empty text a failed token request leaves) nothing is sent. */
export function checkToken(): Promise<ApiResponse> {
  if (!getItem('zu_token')) return Promise.resolve({ code: 10400 });
  return myFetch({ apiInfo: { url: CHECK_TOKEN }, isEditCreate: true });
}

export function login(record: DataRecord): Promise<ApiResponse> {
  return topLevelCall(LOGIN, record);
}

export function loginkst(record: DataRecord): Promise<ApiResponse> {
  return topLevelCall(LOGIN_KST, record);
}

export function register(record: DataRecord): Promise<ApiResponse> {
  return topLevelCall(REGISTER, record);
}

/** The password change sends its members inside `params`. */
export function changePwd(record: DataRecord): Promise<ApiResponse> {
  return myFetch({ apiInfo: { url: UPDATE_PWD }, data: record, isEditCreate: true });
}
