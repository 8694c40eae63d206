import { ZuBox } from '../box/ZuBox';
import { registerWidget } from './registry';

export { pageWidgetTypes } from './pageWidgetTypes';
export { comArr, isWidgetType, WIDGET_TYPES, type WidgetType } from './widgetTypes';
export {
  WidgetRegistry,
  getWidget,
  isWidgetLoaded,
  preloadWidgets,
  registerLazyFamily,
  registerLazyWidget,
  registerWidget,
  useWidgetLoaded,
  widgetClass,
  type WidgetComponent,
  type WidgetFamily,
  type WidgetFamilyLoader,
  type WidgetLoader,
  type WidgetModule,
} from './registry';

// The box draws its children through the wrapper, which reads this registry, so the registry cannot import
// the box itself; its entry point plugs the engine's own layout widget in.
registerWidget('zu-box', ZuBox);
