import { withChoiceHistory } from '../../lib/navigation/choiceHistory';

/** Every entry's stack draws its own headers. */
export const stackOptions = { headerShown: false } as const;

/** The router of a stack whose list shows a load beside it: each load chosen is a step of Back. */
export const deskRouter = withChoiceHistory;
