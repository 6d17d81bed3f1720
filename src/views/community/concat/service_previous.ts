export { default, title } from '../../../domains/community/documents/service_previous.ts';
