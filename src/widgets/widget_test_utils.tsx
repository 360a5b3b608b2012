// Kept for the match detail page's tests until they import the test toolkit.
export { lastToast, openOverlayCount, renderWithOverlays, resetOverlays, sheetsPresented } from '../test/overlays';
export { fakeNavigator } from '../test/fake_navigator';
