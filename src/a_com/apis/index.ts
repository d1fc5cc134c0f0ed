// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
export { UserAPI } from './user';
export { MineAPI } from './mine';
export { BookAPI } from './book';
export { HomeAPI } from './home';
export { ShowAPI } from './show';
export { DownloadAPI } from './download';
export { WordAPI } from './word';
export { DiscoveryApi } from './discovery';
export { CampApi } from './camp';
export { TeaTaskAPI } from './tea_task';
export { TeaEduAPI } from './tea_edu';
export { TeaHomeAPI } from './tea_home';
export { TeaClassHour } from './tea_class_hour';
export { MallAPI } from './tea_points';
