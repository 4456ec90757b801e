// Old home of the browser session helpers; they live in e2e/support/browser.ts.
export { BASE_URL, byTestId, openApp, type Session } from './support/browser';
export { sessionPerFile, sessionPerTest } from './support/sessions';
