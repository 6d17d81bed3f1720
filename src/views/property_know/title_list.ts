export { default, title } from '../../domains/publicInfo/knowledgeTitles.ts';
