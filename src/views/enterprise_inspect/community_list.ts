export { default, title } from '../../domains/enterprise/checks/communities.ts';
