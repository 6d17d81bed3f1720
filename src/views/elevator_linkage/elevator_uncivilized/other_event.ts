export {
  default,
  title,
} from '../../../domains/elevator/uncivilized/otherEvents.ts';
