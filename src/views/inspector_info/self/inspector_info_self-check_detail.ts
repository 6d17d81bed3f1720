export {
  default,
  title,
} from '../../../domains/supervision/selfCheckRecords/detail.ts';
