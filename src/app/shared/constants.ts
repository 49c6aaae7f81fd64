// Activity statuses: the back end sends the texts as `userStatus`; the ids are the activity page's own numbering.
export const USER_STATUS_ID_NEW = 1;
export const USER_STATUS_ID_IN_PROGRESS = 2;
export const USER_STATUS_ID_COMPLETED = 3;

export const USER_STATUS_NEW = 'New';
export const USER_STATUS_IN_PROGRESS = 'In progress';
export const USER_STATUS_COMPLETED = 'Completed';

// The activity button's label for each status.
export const ACTIVITY_BUTTON_JOIN = 'JOIN CHALLENGE!';
export const ACTIVITY_BUTTON_CAPTURE = 'CAPTURE MOMENT!';
export const ACTIVITY_BUTTON_SEE_POST = 'SEE YOUR POST!';

// Values of `friendStatus` on another user's profile.
export const FRIEND_STATUS_NOT_CONNECTED = 'NotConnected';
export const FRIEND_STATUS_REQUEST_SENT = 'RequestSent';
export const FRIEND_STATUS_REQUEST_RECEIVED = 'RequestReceived';
export const FRIEND_STATUS_FRIENDS = 'Friends';

/** The Firebase Authentication error codes that the sign-up screen turns into messages. */
export enum SignUpErrorCode {
  EMAIL_USED = 'auth/email-already-in-use',
  EXISTING_USER = 'auth/account-exists-with-different-credential',
  EMAIL_INVALID = 'auth/invalid-email',
  OPERATION_NOT_ALLOWED = 'auth/operation-not-allowed',
  WEAK_PASSWORD = 'auth/weak-password',
}

/** The fixed words of the sign-up error dialog. */
export enum SignUpErrorDialog {
  HEADER = 'Sign Up Error',
  BUTTON = 'Retry',
}

/**
 * The keys of the device's persistent store (`PreferencesService`). Installed apps already hold them under these
 * names, so a name never changes; screens and services use them only through this table.
 */
export const DeviceKeys = {
  /** "true" once the signed-in account has agreed to the terms, "false" after they were refused. */
  acceptedTerms: 'acceptedTerms',
  /** The signed-in user's Firebase uid, stored at start-up. */
  uid: 'uid',
  /** "true" once the app has been opened before. */
  firstOpening: 'firstOpening',
  /** "true" once the user let the app use the position. */
  allowedLocation: 'allowedLocation',
  /** "true" while the dark theme is on. */
  darkModeActivated: 'darkModeActivated',
  // The hand-over of a capture from one screen to the editor and upload screens.
  galleryImage: 'galleryImage',
  galleryImageType: 'galleryImageType',
  selectedChallenge: 'selectedChallenge',
  capturedVideo: 'capturedVideo',
  /** "true" once the preference survey has been opened on this device: the Home tab no longer opens it by itself. */
  hasSeenRecommendation: 'hasSeenRecommendation',
  /** "true" once the Android gallery notice has been shown on this device. */
  isPermissionModalViewed: 'isPermissionModalViewed',
} as const;

export type DeviceKey = (typeof DeviceKeys)[keyof typeof DeviceKeys];
