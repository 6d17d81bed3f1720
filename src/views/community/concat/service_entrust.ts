export { default, title } from '../../../domains/community/documents/service_entrust.ts';
