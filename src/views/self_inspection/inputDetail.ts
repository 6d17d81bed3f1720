import { checkEntryScreen } from '../../components/checkEntry.ts';
import { defineScreen } from '../../shell/app.ts';

export const title = '整改录入';

export default defineScreen(checkEntryScreen({ types: '0', variant: 'self', guardMarks: true }));
