/*
 * Builds the 流水查询 screen by handing the water entry of STATEMENTS to statementScreen.
 */
import { STATEMENTS, statementScreen } from './_statement.ts';

export const title = '流水查询';

export default statementScreen(STATEMENTS.water);
