import './setup';
import { describeHostileScreens } from './property';

// The rest of the load screens (see loadsDetail.test.tsx).
const FIRST = /^(DashboardScreen|LoadDetailScreen|SubmitQuoteScreen|DocumentOpenScreen)/;

describeHostileScreens((entry) => entry.area === 'loads' && !FIRST.test(entry.name));
