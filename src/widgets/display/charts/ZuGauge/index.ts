export { ZuGauge, default } from './ZuGauge';
export { writeGaugeValue } from './gaugeSeries';
