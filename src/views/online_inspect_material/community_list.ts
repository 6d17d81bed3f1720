export { default, title } from '../../domains/enterprise/materials/communities.ts';
