export { ZuInputNumberClick } from './ZuInputNumberClick';
export { ZuInputNumberClickControl, type ZuInputNumberClickControlProps } from './ZuInputNumberClickControl';
export { StepperBox, type StepperBoxProps } from './StepperBox';
export { stepperHandlers, type StepperHandlers } from './stepperHandlers';
export * from './stepper';
