export {
  default,
  title,
} from '../../../domains/supervision/supervisionRecords/detail.ts';
