export { default, title } from '../../domains/enterprise/enterprise_rectify/check_detail.ts';
