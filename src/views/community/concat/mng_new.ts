export { default, title } from '../../../domains/community/documents/managementSpecification.ts';
