/**
 * The two states a ViewStateModel switches between; their string values also appear in its text
 * form.
 */
export enum ViewState {
  busy = 'busy',
  idle = 'idle',
}
