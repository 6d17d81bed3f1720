export { default, title } from '../../domains/funds/certificates/certificateView.ts';
