/**
 * The two functions the HTML renderer takes from ramda's index, which would
 * otherwise bring all of ramda (about 300 functions) into the phones' bundle.
 * The renderer's other imports already name ramda's single files.
 */
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
