export { default, title } from '../../domains/enterprise/onlineRectification/entry.ts';
