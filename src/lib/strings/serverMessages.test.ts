/*
 * Checks that the server's own translations match the app's tables, so a user reads the same words
 * whichever side produced them. Each row picks a text from a table with a function, which lets one
 * row read the English, Spanish and Hindi versions alike. The first test finds the server's entry
 * by the English text, the second by the status name.
 */
import { SHARED_WITH_APP, STATUSES } from '../../../server/src/messages';
import { en } from './en';
import type { Texts } from './en';
import { es } from './es';
import { hi } from './hi';

// A refusal the server sends and the check the app makes before sending say the same thing.
it.each([
  (t: Texts) => t.errorMessages.emailValidErrorMsg,
  (t: Texts) => t.errorMessages.errorPassValidation,
  (t: Texts) => t.errorMessages.confirmPasswordMatchedErrorMsg,
  (t: Texts) => t.changePasswordScreen.confirmPasswordMatchedErrorMsg,
  (t: Texts) => t.errorMessages.errorTruckTypr,
  (t: Texts) => t.errorMessages.errorQuote,
  (t: Texts) => t.errorMessages.errorValidQuote,
  (t: Texts) => t.rateReviewScreen.errorRating,
])('the server says the app table text %#, in each language', (text) => {
  // The English text is itself the key, so rewording it in the app alone makes this lookup
  // undefined and fails the row.
  expect(SHARED_WITH_APP[text(en)]).toEqual({ es: text(es), hi: text(hi) });
});

it.each([
  ['Accepted', (t: Texts) => t.loadDetailsScreen.accepted],
  ['Driver Assigned', (t: Texts) => t.myLoadScreen.driverAssigned],
  ['Arrived', (t: Texts) => t.myLoadScreen.arrived],
  ['Loading', (t: Texts) => t.myLoadScreen.loading],
  ['In Progress', (t: Texts) => t.myLoadScreen.inProgress],
  ['Unloading', (t: Texts) => t.myLoadScreen.unloading],
  ['Delivered', (t: Texts) => t.myLoadScreen.delivered],
])('the server names the status %s as the app does', (status, text) => {
  // English is not compared here: the status name finds the entry, and only its Spanish and Hindi
  // texts must match.
  expect(STATUSES[status]).toEqual({ es: text(es), hi: text(hi) });
});
