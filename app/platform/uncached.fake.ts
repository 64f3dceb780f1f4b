// Screens and flows are tested as the web build runs them; the phones' form has its own test.
export { uncached } from './uncached.web';
