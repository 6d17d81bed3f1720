export { default, title } from '../../domains/publicInfo/property_know/knowledge_list.ts';
