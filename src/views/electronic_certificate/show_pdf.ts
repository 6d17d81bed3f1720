export { default, title } from '../../domains/funds/certificates/pdfView.ts';
