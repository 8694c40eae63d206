/*
 * Sends upload messages to MToast with one shared duration, and builds the texts for an oversized
 * file and a surplus choice.
 */
import { MToast } from '../../../bridge/MToast';

const SECONDS = 1.5;

export function failToast(message: string): void {
  MToast.fail(message, SECONDS, undefined, false);
}

export function successToast(message: string): void {
  MToast.success(message, SECONDS, undefined, false);
}

export const tooLargeMessage = (name: string, maxSize: number) => `${name}文件过大，文件最大${maxSize}Mb`;
export const overLimitMessage = (max: number) => `最大上传: ${max}，超出的未上传`;
