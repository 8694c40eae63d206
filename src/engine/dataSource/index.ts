export { MDatasource, type MDatasourceProps } from './MDatasource';
export { MyDataSource, type MyDataSourceProps } from './MyDataSource';
export { watchStr, watchText, watchedNames } from './watchStr';
export { repeatMs } from './loadAction';
