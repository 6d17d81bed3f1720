export {
  default,
  title,
} from '../../domains/rectification/rectification_inspect_check/rectification_list.ts';
