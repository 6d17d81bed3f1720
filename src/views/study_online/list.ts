export { default } from '../../domains/learning/trainingEntry.ts';
