export { default, title } from '../../domains/funds/certificates/show_pdf.ts';
