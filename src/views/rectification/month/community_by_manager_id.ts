export {
  default,
  title,
} from '../../../domains/rectification/orders/month/communities.ts';
