export { default, title } from '../../domains/zeroReport/qunzu-inspection-list.ts';
