import type { AppLanguage } from './app_language';

/**
 * Texts shared by several screens, and the splash's: it is drawn before any screen's code loads. Texts that end in ", " are followed by a name.
 * The failure texts of `apiErrorMessage` live beside it in core/network. One file per language, so a
 * start loads only the customer's own.
 */
export const en = {
  // Typed as any language, not its literal, so that the Arabic table fits the same type.
  languageCode: 'en' as AppLanguage,

  tryAgain: 'Try again',
  somethingWentWrong: 'Something went wrong',

  fieldRequired: 'This field is required',
  invalidIdentifier: 'Enter a valid email or mobile number',
  invalidEmail: 'Enter a valid email address',
  invalidPhone: 'Enter a valid mobile number',
  enterFullName: 'Enter your full name',
  passwordTooShort: 'Password must be at least 8 characters',
  passwordHint: 'At least 8 characters',
  passwordsDontMatch: "Passwords don't match",
  showPassword: 'Show password',
  hidePassword: 'Hide password',

  navHome: 'Home',
  navBookings: 'My Bookings',
  navTrack: 'Track',
  navVehicles: 'Vehicles',
  navProfile: 'Profile',

  statusPending: 'Pending',
  statusAwaitingPayment: 'Awaiting payment',
  statusConfirmed: 'Confirmed',
  statusOnTheWay: 'On the way',
  statusInProgress: 'In progress',
  statusCompleted: 'Completed',
  statusCancelled: 'Cancelled',

  sessionExpired: 'Your session has expired. Please sign in again.',
  biometricFailed: "We couldn't verify you. Please use your password.",
  cancel: 'Cancel',
  signOut: 'Sign out',

  signIn: 'Sign in',
  createAccount: 'Create account',
  forgotPassword: 'Forgot password?',
  welcomeBackName: 'Welcome back, ',
  unlockWithBiometrics: 'Unlock with biometrics',
  lockSubtitle: 'Unlock with biometrics, or sign in with your password.',
  checkInboxTitle: 'Check your inbox',

  myVehicles: 'My Vehicles',
  noVehiclesTitle: 'No vehicles yet',
  noVehiclesBody: 'Add your car to speed up booking and keep its complete service history.',
  addVehicle: 'Add a vehicle',

  noBookingsTitle: 'No bookings yet',
  noBookingsBody: 'Your current and past bookings, with status and invoices, will appear here.',
  bookFirstService: 'Book your first service',

  splashTagline: 'We come to you, wherever you are',
  splashRegion: 'United Arab Emirates',

  welcome: 'Welcome',
  helloName: 'Hello, ',
};

/** The shared texts in one language, with the language they are written in. */
export type AppLocalizations = typeof en;
