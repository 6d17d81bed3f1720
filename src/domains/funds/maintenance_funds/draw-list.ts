/*
 * Builds the 支取信息 screen by handing the draw entry of STATEMENTS to statementScreen.
 */
import { STATEMENTS, statementScreen } from './_statement.ts';

export const title = '支取信息';

export default statementScreen(STATEMENTS.draw);
