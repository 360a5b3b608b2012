/*
 * Collects a rating with text and pictures for a matched order and saves it as one request. The
 * outer page reads the route arguments and mounts the form when they are present. Bar movements go
 * into a ref, while text and pictures are ordinary state, and the submit chain merges them all
 * into the request. After the save call resolves, the list of completed orders is reloaded, and on
 * success the page goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { useStrings } from '../../../../generated/use_strings';
import { EasyLoadingKit } from '../../../../kit/easy_loading_kit';
import { readCommentEditArgs, type CommentEditArgs } from '../order_route_bundles';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../router/fluroplus/fluro_plus_page_router';
import { useProviders } from '../../../../provider/provider_manager';
import { useModel } from '../../../../provider/use_model';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../../widgets/my_center_title_bar';
import { MyCommentTopView, type RatingUpdateListener } from '../../../../widgets/my_comment_top_view';
import { BasePageStateful } from '../../../../widgets/base/base_page_stateful_widget';
import { startReload } from '../order_match_detail_page_rules';
import { LEFT_SCREEN, useOneChainAtATime } from '../../../../widgets/base/one_chain_at_a_time';
import { NoteWithPictures } from '../widget/note_with_pictures';
import { buildCommentSubmitReq } from './order_comment_edit_page_request';
import './order_comment_page.css';

const TAG = 'OrderCommentEditPageState';
export const SUBMIT_SUCCESS_TOAST = '提交评价成功';
export const SUBMIT_FAILURE_TOAST = '提交评价失败，请稍后重试';

/** The rating form: one bar per criterion, a comment with pictures, and one save. */
export default function OrderCommentEditPage({ bundle }: PageProps) {
  // Read once on the first render. When it is null, the page shows its app bar and no form.
  const [args] = useState(() => readCommentEditArgs(bundle));
  const strings = useStrings();
  return (
    <BasePageStateful>
      <MyAppbar title={strings.comment_order_title} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      {args && <OrderCommentEditForm args={args} />}
    </BasePageStateful>
  );
}

/**
 * Kept apart from the page so that its hooks and state can rely on arguments that are not null.
 */
function OrderCommentEditForm({ args }: { args: CommentEditArgs }) {
  const strings = useStrings();
  const { orderViewModel, commonModel } = useProviders();
  const modelOptions = useModel(commonModel, (model) => model.editCommentOptionList);
  // The form works on its own copy; one that opened before the criteria loaded takes them when they come.
  const [options, setOptions] = useState(modelOptions);
  useEffect(() => {
    // The copy is filled only while it is empty. Once it holds criteria, later model updates are
    // ignored, so the bars and the ids sent at submit do not change under the user.
    if (options.length === 0 && modelOptions.length > 0) setOptions(modelOptions);
  }, [options.length, modelOptions]);
  // Option id to latest value. A ref suits it because a moved bar needs no redraw of this form. A
  // Map keeps the position of a key's first insertion: moving 13 to 70, then 11 to 50, then 13 to
  // 87.5 leaves 13 at 87.5 ahead of 11 at 50, and the request follows that order.
  const chosenValues = useRef(new Map<number, number>());
  const [contents, setContents] = useState('');
  const [pictures, setPictures] = useState<readonly string[]>([]);
  const chains = useOneChainAtATime();

  // One listener per criterion, all alike: the key comes from the option passed in, not from the
  // position in the list. An option lacking an id or a value is skipped, so no null reaches the
  // map.
  const listeners: RatingUpdateListener[] = options.map(() => (_score, chosen) => {
    if (chosen.optionId !== null && chosen.optionValue !== null) chosenValues.current.set(chosen.optionId, chosen.optionValue);
  });

  const submitComment = () =>
    chains.run(`${TAG}.submitComment`, async () => {
      // The ids of all criteria go along with the moved values, so that bars the user never
      // touched can still be given a row.
      const req = buildCommentSubmitReq({
        ...args,
        commentContents: contents,
        pictures,
        optionIds: options.map((option) => option.id),
        chosenValues: chosenValues.current,
      });
      // A failed call rejects here: the HTTP layer has told, and the form keeps what was entered.
      const saved = await orderViewModel.submitComment([req]);
      // Started without awaiting it, before the result is examined, so the reload runs for a
      // refused save too. A rejected call never gets this far.
      startReload(`${TAG}.refreshCompleteOrderList`, () => orderViewModel.refreshCompleteOrderList());
      // A refusal shows the failure message and keeps the form mounted with its entries, ready to
      // be submitted again.
      if (!saved) {
        EasyLoadingKit.showToast(SUBMIT_FAILURE_TOAST);
        return;
      }
      EasyLoadingKit.showToast(SUBMIT_SUCCESS_TOAST);
      FluroPlusNavigate.goBack();
      // Returned solely on the path that has navigated away; the refused save ends with undefined.
      return LEFT_SCREEN;
    });

  return (
    <div className="order-comment">
      <MyCenterTitleBar title={strings.comment_order} />
      <MyCommentTopView
        isEditable
        commentOptionList={options}
        companyName={args.beCommentedBaseDocumentName}
        certificationStatus={args.certificationStatus}
        onRatingUpdateListenerList={listeners}
      />
      <div className="order-comment__box order-comment__box--edit">
        <NoteWithPictures
          hint={strings.comment_order_input_hint}
          text={contents}
          onText={setContents}
          onPictures={setPictures}
          rows={1}
          className="order-comment__input"
          pictureWidth={50}
          pictureMargin="0"
        />
      </div>
      <button
        type="button"
        className="order-comment__submit"
        onClick={submitComment}
      >
        {strings.comment_order_submit}
      </button>
    </div>
  );
}
