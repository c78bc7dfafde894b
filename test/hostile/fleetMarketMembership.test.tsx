/*
 * Runs the hostile-answer property on the fleet, market and membership screens.
 */
import './setup';
import { describeHostileScreens } from './property';
import type { Area } from './screens';

const AREAS: readonly Area[] = ['fleet', 'market', 'membership'];

describeHostileScreens((entry) => AREAS.includes(entry.area));
