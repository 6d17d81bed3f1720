export { default, title } from '../../domains/zeroReport/qunzu-detail.ts';
