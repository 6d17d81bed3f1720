export { default, title } from '../../domains/publicInfo/knowledgeChannels.ts';
