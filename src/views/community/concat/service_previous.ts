export { default, title } from '../../../domains/community/community/concat/service_previous.ts';
