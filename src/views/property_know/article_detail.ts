export { default, title } from '../../domains/publicInfo/knowledgeArticle.ts';
