// Kept for the match detail page's tests until they import the test toolkit.
export { ORDER_SIDE_PHONE, PRODUCE_SIDE_PHONE } from '../../test/fixtures/users';
export { requestedPaths, signIn } from '../../test/signed_in';
