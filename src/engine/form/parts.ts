/*
 * The engine pieces the renderer draws with, gathered in one place so that the renderer's own tests can stand
 * them in. Each comes from the module that owns it.
 */
export { renderCom } from '../widgetWrapper';
export { comArr } from '../registry';
export { MyDataSource } from '../dataSource';
export { MAction } from '../action';
