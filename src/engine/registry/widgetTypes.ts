/**
 * Every widget type a page configuration may name, with the class name its widget is known by, in the
 * registry's order. Containers draw an item only when its type is one of these names.
 */
export const WIDGET_TYPES = [
  ['zu-carousel', 'ZuCarousel'],
  ['zu-grid', 'ZuGrid'],
  ['zu-listview-normal', 'ZuListviewNormal'],
  ['zu-search-tabs', 'ZuSearchTabs'],
  ['zu-senior-search', 'ZuSeniorSearch'],
  ['zu-listview', 'App'],
  ['zu-title', 'ZuTitle'],
  ['zu-rate', 'ZuRate'],
  ['zu-input', 'ZuInput'],
  ['zu-input-number', 'ZuInputNumber'],
  ['zu-input-tel', 'ZuInputTel'],
  ['zu-text', 'ZuText'],
  ['zu-line', 'ZuLine'],
  ['zu-text-map', 'ZuTextMap'],
  ['zu-text-tel', 'ZuTextTel'],
  ['zu-group', 'ZuGroup'],
  ['zu-textarea', 'ZuTextarea'],
  ['zu-select', 'ZuSelect'],
  ['zu-select-more', 'ZuSelectMore'],
  ['zu-select-more-other', 'ZuSelectMoreOther'],
  ['zu-select-other', 'ZuSelectOther'],
  ['zu-select-contacts', 'ZuSelectContacts'],
  ['zu-switch', 'ZuSwitch'],
  ['zu-radio-group', 'ZuRadioGroup'],
  ['zu-datepicker', 'ZuDatepicker'],
  ['zu-datetime', 'ZuDatetime'],
  ['zu-time', 'ZuTime'],
  ['zu-line-bar', 'ZuLineBar'],
  ['zu-area', 'ZuArea'],
  ['zu-pie', 'ZuPie'],
  ['zu-gauge', 'ZuGauge'],
  ['zu-upload-img', 'ZuUploadImg'],
  ['zu-timeline', 'ZuTimeline'],
  ['zu-fulltext', 'ZuFulltext'],
  ['zu-box', 'ZuBox'],
  ['zu-html-card', 'ZuHtmlCard'],
  ['zu-progress', 'ZuProgress'],
  ['zu-mini-list', 'ZuMiniList'],
  ['zu-chartcard', 'ZuChartcard'],
  ['zu-miniarea', 'ZuMiniarea'],
  ['zu-minibar', 'ZuMinibar'],
  ['zu-miniprogress', 'ZuMiniprogress'],
  ['zu-mini-subprogress', 'ZuMiniSubprogress'],
  ['zu-minipie', 'ZuMinipie'],
  ['zu-miniring', 'ZuMiniring'],
  ['zu-miniradar', 'ZuMiniradar'],
  ['zu-select-display', 'ZuSelectDisplay'],
  ['zu-select-more-display', 'ZuSelectMoreDisplay'],
  ['zu-image', 'ZuImage'],
  ['zu-input-number-click', 'ZuInputNumberClick'],
  ['zu-input-number-modal', 'ZuInputNumberModal'],
  ['zu-datepicker-footer', 'ZuDatepickerFooter'],
  ['zu-datepicker-click', 'ZuDatepickerClick'],
  ['zu-datepicker-click-data', 'ZuDatepickerClickData'],
  ['zu-datepicker-scroll', 'ZuDatepickerScroll'],
  ['zu-button', 'ZuButton'],
  ['zu-datasendbox', 'ZuDatasendbox'],
  ['zu-datareceivebox', 'ZuDatareceivebox'],
  ['zu-current-time', 'ZuCurrentTime'],
  ['zu-select-address', 'ZuSelectAddress'],
  ['zu-qrcode', 'ZuQrcode'],
  ['zu-track-map', 'ZuTrackMap'],
] as const;

export type WidgetType = (typeof WIDGET_TYPES)[number][0];

/** The registered type names, in the registry's order. */
export const comArr: readonly WidgetType[] = Object.freeze(WIDGET_TYPES.map(([type]) => type));

const typeSet: ReadonlySet<string> = new Set(comArr);

/** True for a name in `comArr`; anything else (absent, a number, an unknown name) is not a widget type. */
export function isWidgetType(type: unknown): type is WidgetType {
  return typeof type === 'string' && typeSet.has(type);
}
