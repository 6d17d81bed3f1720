export { default, title } from '../../domains/community/info/property_info.ts';
