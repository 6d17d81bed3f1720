export {
  default,
  title,
} from '../../../domains/elevator/uncivilizedOtherEvents.ts';
