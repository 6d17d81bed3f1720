import { thematicReportList } from './lists.ts';

export const title = '主题高坠上报-列表';
export default thematicReportList;
