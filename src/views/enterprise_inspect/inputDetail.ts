export { default, title } from '../../domains/enterprise/enterprise_inspect/inputDetail.ts';
