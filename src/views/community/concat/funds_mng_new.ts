export { default, title } from '../../../domains/community/documents/fundsProtocol.ts';
