export { Create, type CreateProps, type PageLocation } from './Create';
export { PageWrapper } from './PageWrapper';
export { MLoading, type MLoadingProps } from './MLoading';
export { computeStartValues, unpackValues } from './startValues';
export { decideFooterButtons, type ShownFooterButton } from './footerButtons';
export { readPageParams, isParamOn } from './pageParams';
export { openSuccessDialog, successDialogButtons } from './successDialog';
export { Edit, EditWrapper, type EditProps } from './Edit';
