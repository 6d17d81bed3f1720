export { default, title } from '../../domains/termite/monitorPage.ts';
