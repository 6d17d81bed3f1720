export { default, title } from '../../../domains/community/documents/congressProcedure.ts';
