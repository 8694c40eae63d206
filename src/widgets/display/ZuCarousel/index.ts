export { ZuCarousel, default } from './ZuCarousel';
export { carouselSettings, slideText, type CarouselSettings } from './carouselSettings';
