export { default, title } from '../../../domains/community/documents/network.ts';
