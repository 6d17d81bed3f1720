export { default, title } from '../../domains/highfall/sect-listNext.ts';
