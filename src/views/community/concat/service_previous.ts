export { default, title } from '../../../domains/community/documents/serviceContractOld.ts';
