export { default, title } from '../../domains/duty/not_sign_sect_list.ts';
