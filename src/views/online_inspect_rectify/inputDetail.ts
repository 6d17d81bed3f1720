export { default, title } from '../../domains/enterprise/online_inspect_rectify/inputDetail.ts';
