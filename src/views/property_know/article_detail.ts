export { default, title } from '../../domains/publicInfo/property_know/article_detail.ts';
