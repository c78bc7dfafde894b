/** The `user_type` of a signed-in account. Truck owners and fleet companies are the carriers. */
export const USER_KIND = {
  truckOwner: '3',
  fleetCompany: '4',
  driver: '5',
} as const;

export type UserKind = (typeof USER_KIND)[keyof typeof USER_KIND];

/**
 * Derived from `USER_KIND`, so a kind added there is accepted by `isUserKind` without a second
 * list to update.
 */
export const USER_KINDS: readonly UserKind[] = Object.values(USER_KIND);

export function isUserKind(code: unknown): code is UserKind {
  // The code must already be a text: '4' passes, the number 4 does not.
  return typeof code === 'string' && (USER_KINDS as readonly string[]).includes(code);
}

export const isTruckOwner = (kind: UserKind | null): boolean => kind === USER_KIND.truckOwner;
export const isFleetCompany = (kind: UserKind | null): boolean => kind === USER_KIND.fleetCompany;
export const isDriver = (kind: UserKind | null): boolean => kind === USER_KIND.driver;
/**
 * A null kind is no carrier, since both comparisons fail.
 */
export const isCarrier = (kind: UserKind | null): boolean =>
  isTruckOwner(kind) || isFleetCompany(kind);
