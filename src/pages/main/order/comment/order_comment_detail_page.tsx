/*
 * Displays a saved comment without letting it be edited. On mount it clears the shared comment
 * detail in the order model, then loads the one named by the route arguments. Scores, company and
 * text are drawn from that model, whereas the picture paths are split out of the loaded result
 * into local state. Leaving the page clears the shared detail again.
 */
import { useEffect, useState } from 'react';
import { useStrings } from '../../../../generated/use_strings';
import { readCommentDetailArgs } from '../order_route_bundles';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../router/fluroplus/fluro_plus_page_router';
import { useProviders } from '../../../../provider/provider_manager';
import { useModel } from '../../../../provider/use_model';
import { ClickImageWidget } from '../../../../widgets/click_image_widget';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../../widgets/my_center_title_bar';
import { MyCommentTopView } from '../../../../widgets/my_comment_top_view';
import { BasePageStateful } from '../../../../widgets/base/base_page_stateful_widget';
import './order_comment_page.css';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';
import { IsolatedText } from '../../../../widgets/isolated_text';

const TAG = 'OrderCommentDetailPageState';
const PAGE_GREY = 0xfff4f6f8;

/** Pictures of a comment: one text of paths joined by ","; a blank one has none. */
export function commentPictures(text: string | null): string[] {
  // The blank test must come before the split, because splitting '' yields one empty path and
  // would draw a picture without a source. 'a.png,b.png' gives two entries. Paths are not trimmed,
  // so a space after a comma stays part of the path.
  return !text || text.trim() === '' ? [] : text.split(',');
}

/** This side's comment on the other company, read-only. */
export default function OrderCommentDetailPage({ bundle }: PageProps) {
  // The lazy initialiser reads the bundle once, on the first render, so the arguments stay fixed
  // while the page is mounted. Null means there is nothing to load.
  const [args] = useState(() => readCommentDetailArgs(bundle));
  const strings = useStrings();
  const { orderViewModel, orderModel, commonModel, userModel } = useProviders();
  // Empty until the load completes, hence the fallbacks in the markup: '' for texts, 0 for the
  // certification status and an empty list for the details.
  const detail = useModel(orderModel, (model) => model.commentDetailEntity);
  const options = useModel(commonModel, (model) => model.editCommentOptionList);
  // Set only by a successful load. The same path may occur twice, so the list keys below combine
  // index and path to stay unique.
  const [pictures, setPictures] = useState<readonly string[]>([]);

  useEffect(() => {
    // The card starts empty, never with the comment shown before.
    void orderViewModel.clearCommentDetail();
    // Without arguments no request goes out and the page stays in its empty state. Otherwise the
    // order, the commented company and the signed-in user's own company id pick the comment. A
    // failed load is reported and leaves the pictures empty.
    if (args !== null) {
      orderViewModel
        .getCommentDetailByOrderId(args.matchOrderId, args.beCommentedBaseDocumentId, userModel.signedInUser.baseDocumentId)
        .then((loaded) => setPictures(commentPictures(loaded.commentsImages)))
        .catch(reportUnexpected(`${TAG}.load`));
    }
    // The detail lives in a model that outlasts this page, so it is emptied on unmount as well as
    // on mount.
    return () => void orderViewModel.clearCommentDetail();
    // The detail loads once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BasePageStateful backgroundColor={PAGE_GREY}>
      <MyAppbar title={strings.complete_comment_detail} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="order-comment">
        <MyCenterTitleBar title={strings.comment_order} />
        <MyCommentTopView
          isEditable={false}
          commentOptionList={options}
          companyName={detail?.beCommentedCompanyName ?? ''}
          certificationStatus={detail?.beCommentedCompanyCertificationStatus ?? 0}
          totalScore={detail?.totalScore}
          selectCommentOptionList={detail?.details ?? []}
        />
        <div className="order-comment__box order-comment__box--shown">
          <p className="order-comment__contents">
            <IsolatedText text={detail?.commentContents ?? ''} />
          </p>
          <div className="order-comment__pictures">
            {pictures.map((path, index) => (
              <span key={`${index}-${path}`} className="order-comment__picture">
                <ClickImageWidget url={path} />
              </span>
            ))}
          </div>
        </div>
      </div>
    </BasePageStateful>
  );
}
