export { ZuSwitch } from './ZuSwitch';
export { ZuSwitchCenteredControl } from './ZuSwitchCenteredControl';
export { ZuSwitchListControl, SWITCH_COLOR } from './ZuSwitchListControl';
export { isSwitchOn, mountValue, switchValues, type SwitchValues } from './switchValues';
export { useSwitchValue, type SwitchState } from './useSwitchValue';
