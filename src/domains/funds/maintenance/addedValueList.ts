/*
 * Builds the value-added statement screen from `STATEMENTS.added` with the shared builder.
 */
import { STATEMENTS, statementScreen } from './statementScreen.ts';

export const title = '增值情况查询';

export default statementScreen(STATEMENTS.added);
