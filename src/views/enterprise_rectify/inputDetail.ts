export { default, title } from '../../domains/enterprise/checkRectification/orderEntry.ts';
