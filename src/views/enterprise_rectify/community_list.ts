export { default, title } from '../../domains/enterprise/checkRectification/communities.ts';
