import './setup';
import { describeHostileScreens } from './property';

// The load screens are the heaviest: split in two files so Jest runs them side by side.
const FIRST = /^(DashboardScreen|LoadDetailScreen|SubmitQuoteScreen|DocumentOpenScreen)/;

describeHostileScreens((entry) => entry.area === 'loads' && FIRST.test(entry.name));
