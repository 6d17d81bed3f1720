export { default, title } from '../../domains/zeroReport/qunzu-list.ts';
