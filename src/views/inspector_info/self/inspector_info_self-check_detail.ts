export {
  default,
  title,
} from '../../../domains/supervision/selfCheckRecords/inspector_info_self-check_detail.ts';
