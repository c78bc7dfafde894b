/** Where the endpoints live under the server's origin. */
export const API_PATH = '/karvo/public/api/';

/** The envelope's `status` when the server carried the request out. */
export const RESPONSE_STATUS = '1';

/**
 * Keys are the names the app uses, values the last path segment `exchange` appends to the origin
 * and `API_PATH`: `privacy_policy_member` is requested at
 * `/karvo/public/api/privacy-policy-member`. Changing a value therefore changes the request
 * itself, while a key can be renamed freely as long as the tables and callers that use it follow.
 * A new key needs an entry in `EndpointFields` too, because that table must cover each endpoint to
 * compile; `READ_BY_GET` and `FileFields` are partial, so nothing reminds you to extend those.
 */
export const Endpoints = {
  loginCareer: 'loginCareer',
  getOtp: 'getOtp',
  signupCareerTruckOwner: 'signupCareerTruckOwner',
  signupCareerFleetCompany: 'signupCareerFleetCompany',
  getCountries: 'getCountries',
  getCarrierProfile: 'getCarrierProfile',
  careerProfileUpdate: 'careerProfileUpdate',
  careerChangePassword: 'careerChangePassword',
  logout: 'logout',
  userDelete: 'userDelete',
  getMyQuotes: 'getMyQuotes',
  driverDashboard: 'driverDashboard',
  getJobs: 'getJobs',
  getJobDetail: 'getJobDetail',
  submitQuote: 'submitQuote',
  changeJobStatus: 'changeJobStatus',
  driverListToAssign: 'driverListToAssign',
  assignDriver: 'assignDriver',
  reportJob: 'reportJob',
  reviewAndRateJob: 'reviewAndRateJob',
  getLocation: 'getLocation',
  getTruckCategory: 'getTruckCategory',
  vehicleList: 'vehicleList',
  deleteVehicle: 'deleteVehicle',
  addVehicle: 'addVehicle',
  updateVehicle: 'updateVehicle',
  driverList: 'driverList',
  deleteDriver: 'deleteDriver',
  addDriver: 'addDriver',
  editDriver: 'editDriver',
  getMarketCategory: 'getMarketCategory',
  getMarketPlace: 'getMarketPlace',
  getMarketPlaceCities: 'getMarketPlaceCities',
  getMarketPlaceDetail: 'getMarketPlaceDetail',
  getMembershipList: 'getMembershipList',
  buyMembership: 'buyMembership',
  userMembershipHistory: 'userMembershipHistory',
  complaintList: 'complaintList',
  complaint: 'complaint',
  getHelp: 'getHelp',
  feedbackJob: 'feedbackJob',
  getTermsAndConditions: 'getTermsAndConditions',
  getPrivacyPolicy: 'getPrivacyPolicy',
  getCareerAboutus: 'getCareerAboutus',
  getWeightUOM: 'getWeightUOM',
  getDimensionUOM: 'getDimensionUOM',
  userCurrentLocation: 'userCurrentLocation',
  // The one name the server spells with hyphens.
  privacy_policy_member: 'privacy-policy-member',
} as const;

/**
 * Built from the keys, not the values, so a caller passes 'privacy_policy_member' and the
 * hyphenated spelling is a type error. `ApiCall` and `ApiCallWithHeader` infer their `E` from the
 * endpoint argument, and that one literal then selects the fields `FormFor` accepts for the body.
 */
export type EndpointName = keyof typeof Endpoints;

/** The endpoints read with GET; every other one changes something or takes input, and goes by POST. */
export const READ_BY_GET = [
  'getCountries',
  'getCarrierProfile',
  'getTruckCategory',
  'getMarketCategory',
  'getMarketPlaceCities',
  'complaintList',
  'getHelp',
  'getTermsAndConditions',
  'getPrivacyPolicy',
  'getCareerAboutus',
  'getWeightUOM',
  'getDimensionUOM',
  'privacy_policy_member',
] as const satisfies readonly EndpointName[];

/**
 * Indexing the tuple with `number` gives the union of its entries. This relies on `satisfies`
 * above, which checks the entries yet keeps their literal types; annotating the list as `readonly
 * EndpointName[]` instead would widen this to all endpoints, and `ApiCall_GetMethod` would then
 * accept a POST one such as 'submitQuote'. The restriction works one way only: the POST variants
 * take any `EndpointName`, listed here or not.
 */
export type ReadEndpoint = (typeof READ_BY_GET)[number];

/**
 * The form fields each endpoint takes, blank-separated; a field marked `?` is sent only in some
 * cases (a filter picked, a photo taken, one kind of user). An empty text for the ones sent
 * without fields (GET, bodiless POST, an empty form) and for the ones no screen calls.
 */
export const EndpointFields = {
  loginCareer: 'username password device_type device_token',
  getOtp: 'phone',
  signupCareerTruckOwner:
    'company_name email phone postal_address lattitude longitude contact_name contact_phone country_id RTA_number insurance_details insurance_covering_amount password password_confirmation otp company_logo?',
  signupCareerFleetCompany:
    'company_name email phone postal_address lattitude longitude contact_name contact_phone country_id RTA_number broker_id password password_confirmation otp company_logo?',
  getCountries: '',
  getCarrierProfile: '',
  careerProfileUpdate:
    'company_name email phone postal_address lattitude longitude contact_name contact_phone country_id RTA_number insurance_details? insurance_covering_amount? broker_id? company_logo?',
  careerChangePassword: 'current_password new_password new_confirm_password',
  logout: '',
  userDelete: '',
  getMyQuotes: 'page',
  driverDashboard: '',
  getJobs: 'page job_type filter? sort? truck_category? from_date? to_date?',
  getJobDetail: 'id',
  submitQuote: 'job_load_id bid_amount',
  changeJobStatus: 'job_id job_status name? type?',
  driverListToAssign: '',
  assignDriver: 'id driver_user_id',
  reportJob: 'job_id resone',
  reviewAndRateJob: 'job_id rating review',
  getLocation: 'job_id',
  getTruckCategory: '',
  vehicleList: 'page?',
  deleteVehicle: 'id',
  addVehicle:
    'category brand model year_of_manufacture insurance insurance_expiry_date truck_mot registration_date color driving_licence truck_plate_image? truck_driver_side_image?',
  updateVehicle:
    'id category brand model year_of_manufacture insurance insurance_expiry_date truck_mot registration_date color truck_plate_image? truck_driver_side_image?',
  driverList: 'page?',
  deleteDriver: 'id',
  addDriver:
    'first_name last_name gender email phone password password_confirmation driver_licence_img?',
  editDriver: 'id first_name last_name gender phone driver_licence_img?',
  getMarketCategory: 'page?',
  getMarketPlace: 'market_place_category_id page sort filter',
  getMarketPlaceCities: '',
  getMarketPlaceDetail: 'market_place_id',
  getMembershipList: '',
  buyMembership: 'membership_id',
  userMembershipHistory: 'page',
  complaintList: '',
  complaint: 'complaint_subject complaint_text',
  getHelp: '',
  feedbackJob: 'feedback',
  getTermsAndConditions: '',
  getPrivacyPolicy: '',
  getCareerAboutus: '',
  getWeightUOM: '',
  getDimensionUOM: '',
  userCurrentLocation: 'lattitude longitude',
  privacy_policy_member: '',
} as const satisfies Record<EndpointName, string>;

/**
 * Splits a blank-separated literal into a union by taking the text before the first blank and
 * recursing on the rest: 'job_id rating review' gives 'job_id', then 'rating', and 'review',
 * having no blank left, is returned as it is. An empty text gives `never`, which `FormFor` tests
 * for to allow only an empty form. Separate the fields with exactly one blank: 'a  b' with two
 * would also yield '' as a field name. The input has to be a literal type, since a plain `string`
 * comes back as `string` and any field name would pass.
 */
type Words<S extends string> = S extends `${infer First} ${infer Rest}`
  ? First | Words<Rest>
  : S extends ''
    ? never
    : S;

type FieldWord<E extends EndpointName> = Words<(typeof EndpointFields)[E]>;
type Unmarked<W> = W extends `${string}?` ? never : W;
type Marked<W> = W extends `${infer Name}?` ? Name : never;

/** The fields every request of `endpoint` carries; `never` when it has none. */
export type RequiredField<E extends EndpointName> = Unmarked<FieldWord<E>>;

/** The fields `endpoint` takes only in some cases. */
export type OptionalField<E extends EndpointName> = Marked<FieldWord<E>>;

/** The field names `endpoint` takes; `never` when it takes none. */
export type FieldName<E extends EndpointName> = RequiredField<E> | OptionalField<E>;

/** The fields of each endpoint that carry a file (a photo); every other field is text. */
export const FileFields: { readonly [E in EndpointName]?: readonly FieldName<E>[] } = {
  signupCareerTruckOwner: ['company_logo'],
  signupCareerFleetCompany: ['company_logo'],
  careerProfileUpdate: ['company_logo'],
  changeJobStatus: ['name'],
  addVehicle: ['truck_plate_image', 'truck_driver_side_image'],
  updateVehicle: ['truck_plate_image', 'truck_driver_side_image'],
  addDriver: ['driver_licence_img'],
  editDriver: ['driver_licence_img'],
};
