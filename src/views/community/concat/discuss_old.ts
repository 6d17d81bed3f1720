export { default, title } from '../../../domains/community/documents/congressRules.ts';
