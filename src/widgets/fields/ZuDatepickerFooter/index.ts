export { ZuDatepickerFooter } from './ZuDatepickerFooter';
export { ZuDatepickerFooterControl, FOOTER_AREA_ID, type ZuDatepickerFooterControlProps } from './ZuDatepickerFooterControl';
export { FooterDateBar, FOOTER_BAR_TEXT, type FooterDateBarProps } from './FooterDateBar';
