export { ZuRate } from './ZuRate';
export { ZuRateControl, STAR_ON, STAR_OFF, type ZuRateControlProps } from './ZuRateControl';
export { isStarLit, ratingAfterTap, ratingText, starCount } from './rating';
