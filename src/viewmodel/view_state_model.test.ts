/*
 * Pins down how ViewStateModel reports its state: it starts idle, tells listeners synchronously
 * about each assignment, and goes quiet after dispose while its state can still be set.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from './view_state';
import { ViewStateModel } from './view_state_model';

describe('ViewStateModel', () => {
  it('starts idle and writes its text form', () => {
    const model = new ViewStateModel();
    expect(model.viewState).toBe(ViewState.idle);
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.idle, _viewStateError: null}');
  });

  it('notifies on every change, the same state again included, before the call returns', () => {
    const model = new ViewStateModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.setBusy();
    expect(listener).toHaveBeenCalledTimes(1);
    model.setIdle();
    // Setting idle while already idle still notifies: busy is call one, idle two and this
    // assignment three.
    model.viewState = ViewState.idle;
    expect(listener).toHaveBeenCalledTimes(3);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('stays silent after dispose while still storing the state', () => {
    const model = new ViewStateModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    // A call that finishes after its screen has gone may still set the state, so this must not
    // throw.
    expect(() => model.setBusy()).not.toThrow();
    expect(model.viewState).toBe(ViewState.busy);
    expect(listener).not.toHaveBeenCalled();
  });
});
