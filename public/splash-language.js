/* global document, localStorage */
// Runs before the first paint: the page's language and direction come from the stored choice, so
// the splash drawn by index.html already reads in the customer's language.
try {
  if (localStorage.getItem('CapacitorStorage.pref.locale') === 'en') {
    document.documentElement.lang = 'en';
    document.documentElement.dir = 'ltr';
  }
} catch {
  // No storage: the page stays in Arabic, the app's default.
}
