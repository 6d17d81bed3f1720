export { default, title } from '../../../domains/supervision/self/inspector_info_self-check_detail.ts';
