import { ONLINE } from '../../components/learning/design.ts';
import { learningDetailScreen } from '../../components/learning/detail.ts';

export default learningDetailScreen(ONLINE);
