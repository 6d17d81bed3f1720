export { default, title } from '../../domains/community/info/propertyInfo.ts';
