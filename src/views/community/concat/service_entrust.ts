export { default, title } from '../../../domains/community/documents/serviceEntrust.ts';
