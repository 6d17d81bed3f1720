export {
  default,
  title,
} from '../../../domains/supervision/supervisionRecords/inspector_info_self-check_detail.ts';
