export { default, title } from '../../../domains/enforcement/damageSheet.ts';
