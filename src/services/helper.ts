/*
 * Gathers value, navigation and expression functions into one object and, as a side effect of
 * being imported, hands the navigation functions to the expression scope. Expressions that call
 * navigation therefore need this module to be loaded first. The members are the modules' own
 * functions without wrapping, so their behaviour is defined where they come from.
 */
import * as expression from './expression';
import { backToPrevious, getPrevInfo, getScrollTop, getWindow, goToPage, moveTo } from './navigation';
import * as values from './values';

/**
 * One object feeds both the expression scope and the spread into helper, so a function added here
 * becomes available in both. setNavigator is not among them.
 */
const navigation = { goToPage, backToPrevious, getPrevInfo, getScrollTop, moveTo, getWindow };

// Navigation lives outside the expression package, so it joins the scope here, when
// the helper library loads at application start.
expression.extendExpressionScope(navigation);

/** The helper library: values, permissions and file addresses, navigation and the expression language. */
export const helper = {
  isNull: values.isNull,
  isNotNull: values.isNotNull,
  isFlagOn: values.isFlagOn,
  ...navigation,
  getParmaFromUrl: values.getParmaFromUrl,
  handleUrlParams: values.handleUrlParams,
  handleImg: values.handleImg,
  handleOSS: values.handleOSS,
  handleSelect: values.handleSelect,
  handleDataType: values.handleDataType,
  combineDefaultStr: values.combineDefaultStr,
  combineDefaultArr: values.combineDefaultArr,
  handleInputFocusBlur: values.handleInputFocusBlur,
  timeMsec: values.timeMsec,
  timeZero: values.timeZero,
  checkPermission: values.checkPermission,
  isCheckPer: values.isCheckPer,
  isArrInStr: values.isArrInStr,
  calcArr: values.calcArr,
  calcPermissionArr: values.calcPermissionArr,
  getUUID: values.getUUID,
  ZU_S4: values.ZU_S4,
  loginCallbackToken: values.loginCallbackToken,
  isIOS: values.isIOS,
  getMDrawerFullHeight: values.getMDrawerFullHeight,
  filterTemplate: expression.filterTemplate,
  filterExp: expression.filterExp,
  calcField: expression.calcField,
  filterCalc: expression.filterCalc,
  filterCalcField: expression.filterCalcField,
  handleDateFunc: expression.handleDateFunc,
  getMinute: expression.getMinute,
  getHour: expression.getHour,
  getDay: expression.getDay,
  getWeek: expression.getWeek,
  getMonth: expression.getMonth,
  getYear: expression.getYear,
  mappingValue: expression.mappingValue,
} as const;

/**
 * Derived from the object, so it follows a member added or removed there.
 */
export type Helper = typeof helper;
