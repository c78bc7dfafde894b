/** Every entry's stack draws its own headers. */
export const stackOptions = { headerShown: false } as const;
