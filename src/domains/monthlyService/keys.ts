/** The keys of the monthly service screens. */
import './monthlyService.css';

export const KEYS = {
  list: 'month-server-list',
  add: 'month-server-add',
  history: 'month-server-history',
  detail: 'month-server-detail',
} as const;
