import { useState } from 'react';
import type { CompositeScoreEntity } from '../../../model/entity/composite_score_entity';
import type { UserModel } from '../../../model/user_model';
import { useModel } from '../../../provider/use_model';

/**
 * The other company's rating as this screen loaded it. The user model keeps the
 * rating of whichever company was shown last; until this screen's own answer
 * replaces it, the screen shows no rating rather than another company's.
 */
export function useOwnOtherScore(userModel: UserModel): CompositeScoreEntity | null {
  const [stale] = useState(() => userModel.otherCompositeScore);
  const current = useModel(userModel, (model) => model.otherCompositeScore);
  return current === stale ? null : current;
}
