/** Every entry's stack draws its own headers. */
export const stackOptions = { headerShown: false } as const;

/** A phone's stacks show no load beside a list: the stack's own router (see the browser's). */
export const deskRouter = undefined;
