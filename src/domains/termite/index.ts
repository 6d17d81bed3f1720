/** What other domains use of termite. */
export { hidesFeeBlock, termiteDistricts } from './companies.ts';
export { default as companyListScreen } from './companyList.ts';
