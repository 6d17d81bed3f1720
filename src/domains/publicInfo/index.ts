/** What other domains use of publicInfo. */
export { default as publicBenefitsScreen } from './publicBenefits.ts';
export { default as publicBenefitsSearchScreen } from './publicBenefitsSearch.ts';
