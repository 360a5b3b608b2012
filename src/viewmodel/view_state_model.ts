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

  override dispose(): void {
    super.dispose();
    Logger.of('ViewStateModel.dispose').log(`view_state_model dispose -->${this.constructor.name}`);
  }

  override toString(): string {
    const error = this._viewStateError == null ? 'null' : String(this._viewStateError);
    return `BaseModel{_viewState: ViewState.${this._viewState}, _viewStateError: ${error}}`;
  }
}
