import { ReportedFailure } from '../http/reported_failure';
import { Logger } from '../kit/logger';
import { ChangeNotifier } from '../kit/change_notifier';
import { ViewState } from './view_state';

/** Base of every view model: busy or idle, silent once disposed. */
export class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState = ViewState.idle;
  private _viewStateError: unknown = null;

  constructor() {
    super();
    Logger.of('ViewStateModel.constructor').log(`ViewStateModel---constructor--->${this.constructor.name}`);
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): unknown {
    return this._viewStateError;
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  setBusy(): void {
    this._viewStateError = null;
    this._viewState = ViewState.busy;
    this.notifyListeners();
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  /** One awaited call between busy and idle. Nothing is caught: a failed call leaves the view model busy. */
  protected async whileBusy<T>(call: () => Promise<T>): Promise<T> {
    this.setBusy();
    const result = await call();
    this.setIdle();
    return result;
  }

  /** Busy, a change of the model without waiting, idle. */
  protected runAtOnce(change: () => void): void {
    this.setBusy();
    change();
    this.setIdle();
  }

  /**
   * The catch of an action whose screen takes a failed call for a refusal: a failure the HTTP
   * layer has shown ends idle with false; any other error fails on as it came.
   */
  protected refusedAfterShown(error: unknown): false {
    if (!(error instanceof ReportedFailure)) throw error;
    this.setIdle();
    return false;
  }

  override dispose(): void {
    super.dispose();
    Logger.of('ViewStateModel.dispose').log(`view_state_model dispose -->${this.constructor.name}`);
  }

  override toString(): string {
    const error = this._viewStateError == null ? 'null' : String(this._viewStateError);
    return `BaseModel{_viewState: ViewState.${this._viewState}, _viewStateError: ${error}}`;
  }
}
