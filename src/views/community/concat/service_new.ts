export { default, title } from '../../../domains/community/documents/service_new.ts';
