export { default, title } from '../../../domains/renovation/recordMaintain.ts';
