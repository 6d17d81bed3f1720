export { default, title } from '../../domains/funds/electronic_certificate/show_pdf.ts';
