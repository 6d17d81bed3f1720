export { default, title } from '../../../domains/enforcement/privateSheet.ts';
