export { default, title } from '../../../domains/community/documents/managementStatute.ts';
