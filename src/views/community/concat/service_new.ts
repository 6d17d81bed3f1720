export { default, title } from '../../../domains/community/documents/serviceContractNew.ts';
