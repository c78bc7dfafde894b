/*
 * Runs the shared hostile-screen suite over the entries of three areas.
 */
import './setup';
import { describeHostileScreens } from './property';
import type { Area } from './screens';

const AREAS: readonly Area[] = ['support', 'account', 'signedOut'];

describeHostileScreens((entry) => AREAS.includes(entry.area));
