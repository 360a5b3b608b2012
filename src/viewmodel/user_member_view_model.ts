import { ViewStateModel } from '../provider/view_state_model';

/** Membership operations; they keep no model of their own. */
export class UserMemberViewModel extends ViewStateModel {}
