export { default, title } from '../../../domains/community/community/concat/service_entrust.ts';
