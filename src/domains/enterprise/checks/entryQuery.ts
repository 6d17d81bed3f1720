/** The query that opens the entry of a check, from the lists of sheets and of projects. */
import { buildQuery } from '../../../shell/query.ts';
import type { Project } from './navigation.ts';

/** The entry's query: the theme, the project and, for a sheet already stored, its id. */
export function entryQuery(themeQuery: string, project: Project, checkResultId = ''): string {
  const sheet = checkResultId ? `&${buildQuery({ checkResultId })}` : '';
  return `${themeQuery}${sheet}&${buildQuery({ ...project })}`;
}
