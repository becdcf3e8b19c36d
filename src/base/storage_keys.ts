// Where the sign-in and the pending push live between runs. "userData" holds
// the credential and "loginData" the user; reader and writer both use this
// assignment. The push worker writes "notificationData" too. "biometricUnlock"
// holds what the device's check needs (no secret) while the unlock is on.
// "signOutPending" marks a sign-out whose clearing of the stores failed.
// "keptHome" (secure store) holds the home page as its user last loaded it,
// "keptHomePictures" its announcement pictures and the user's. "language" holds
// the language chosen on the profile page, which a sign-out keeps.
// "deadlineReminders" (preferences) holds the profile's reminder choice,
// "keptDeadlines" (secure store) each company's deadlines as last loaded for
// the reminders on the phone.
export const storageKeys = {
  credential: 'userData',
  user: 'loginData',
  notification: 'notificationData',
  biometricUnlock: 'biometricUnlock',
  signOutPending: 'signOutPending',
  keptHome: 'keptHome',
  keptHomePictures: 'keptHomePictures',
  language: 'language',
  deadlineReminders: 'deadlineReminders',
  keptDeadlines: 'keptDeadlines',
} as const;

/** Where the browser's secure store seals each value in localStorage: this prefix and the value's name. */
export const webSecureStorePrefix = 'velmo.secure.';
