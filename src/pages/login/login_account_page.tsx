import type { PageProps } from '../../router/fluroplus/fluro_plus_page_router';
import { PendingPage } from '../../router/pending_page';

/** The account login; its form comes with the login screens. */
export default function LoginAccountPage(_props: PageProps) {
  return <PendingPage title="LoginAccountPage" />;
}
