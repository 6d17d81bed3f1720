/*
 * Builds the withdrawal statement screen from `STATEMENTS.draw` with the shared builder.
 */
import { STATEMENTS, statementScreen } from './statementScreen.ts';

export const title = '支取信息';

export default statementScreen(STATEMENTS.draw);
