export { default, title } from '../../../domains/supervision/main/inspector_info_self-check_detail.ts';
