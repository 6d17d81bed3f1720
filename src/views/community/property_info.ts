export { default, title } from '../../domains/community/community/property_info.ts';
