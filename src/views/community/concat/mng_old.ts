export { default, title } from '../../../domains/community/documents/ownersStatute.ts';
