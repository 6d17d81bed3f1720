export { default, title } from '../../../domains/community/documents/interimProtocol.ts';
