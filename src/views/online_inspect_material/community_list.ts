export { default, title } from '../../domains/enterprise/materials/community_list.ts';
