export { default, title } from '../../domains/enterprise/onlineRectification/communities.ts';
