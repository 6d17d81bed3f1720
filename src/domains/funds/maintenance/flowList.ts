/*
 * Builds the flow statement screen from `STATEMENTS.water` with the shared builder.
 */
import { STATEMENTS, statementScreen } from './statementScreen.ts';

export const title = '流水查询';

export default statementScreen(STATEMENTS.water);
