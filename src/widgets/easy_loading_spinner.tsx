import { SpinnerWidget } from './spinner_widget';

/** The loading overlay's spinner, in a module of its own so the first load carries no spinner code. */
export default function EasyLoadingSpinner() {
  return <SpinnerWidget color="light" />;
}
