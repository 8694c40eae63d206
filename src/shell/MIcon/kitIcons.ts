/*
 * Maps the icon names used by screens to components of antd-mobile-icons; "cross" and "close"
 * share one. A name outside the table gives undefined, and `MIcon` then falls back to its own
 * glyph drawing.
 */
import type { FC, SVGProps } from 'react';
import {
  AddOutline,
  CheckOutline,
  CloseOutline,
  DownOutline,
  LeftOutline,
  RightOutline,
  SearchOutline,
  UpOutline,
} from 'antd-mobile-icons';

/** The UI kit's own icons, by the names the screens ask for. */
export const KIT_ICONS: Readonly<Record<string, FC<SVGProps<SVGSVGElement>>>> = {
  down: DownOutline,
  up: UpOutline,
  left: LeftOutline,
  right: RightOutline,
  check: CheckOutline,
  cross: CloseOutline,
  close: CloseOutline,
  search: SearchOutline,
  add: AddOutline,
};

/**
 * The own-property check keeps names such as "constructor" from returning something inherited from
 * Object.
 */
export function kitIcon(name: string): FC<SVGProps<SVGSVGElement>> | undefined {
  return Object.prototype.hasOwnProperty.call(KIT_ICONS, name) ? KIT_ICONS[name] : undefined;
}
