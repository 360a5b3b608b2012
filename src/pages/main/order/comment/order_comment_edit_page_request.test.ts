/*
 * Pins down how the rating form's values become a save request, and how one picture is taken off a
 * list. The request cases share a base form and override single fields, checking both the encoded
 * text and the order of the detail rows.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '../../../../kit/record/json_codec';
import { buildCommentSubmitReq, type CommentFormValues } from './order_comment_edit_page_request';
import { withoutFirst } from '../widget/note_with_pictures';

/**
 * Baseline with three criteria and nothing entered. Cases spread it into a new object instead of
 * changing it, so they stay independent.
 */
const FORM: CommentFormValues = {
  matchOrderId: 2003,
  beCommentedCompanyType: 1,
  beCommentedBaseDocumentId: 101,
  commentContents: '',
  pictures: [],
  optionIds: [11, 12, 13],
  chosenValues: new Map(),
};

describe('the comment save request', () => {
  // Comparing the whole encoded string also fixes key order and number format: OptionValue is
  // written as 50.0, whereas TotalScore is a plain 0.
  it('sends every criterion at 50.0 when none was moved, an empty text and no pictures', () => {
    expect(jsonEncode(buildCommentSubmitReq(FORM).toJson())).toBe(
      '{"mainData":{"OrderCommentId":0,"MatchOrderId":2003,"BeCommentedCompanyType":1,"BeCommentedBaseDocumentId":101,' +
        '"CommentContents":"","CommentsImages":"","TotalScore":0,"IsTheIntern":0},"detailData":[' +
        '{"OrderCommentId":0,"OptionId":11,"OptionValue":50.0,"Score":0.0},' +
        '{"OrderCommentId":0,"OptionId":12,"OptionValue":50.0,"Score":0.0},' +
        '{"OrderCommentId":0,"OptionId":13,"OptionValue":50.0,"Score":0.0}]}',
    );
  });

  it('puts the moved criteria first with their last value, once each, the others after in list order', () => {
    // 13 is inserted before 11, so it leads although the list has 11 first. Option 11 sits at 50,
    // equal to the default, yet counts as moved and precedes the untouched 12.
    const chosenValues = new Map([[13, 87.5], [11, 50]]);
    const req = buildCommentSubmitReq({ ...FORM, chosenValues, commentContents: '合作顺利', pictures: ['a.png', 'c.png'] });
    expect(req.detailData.map((row) => [row.optionId, row.optionValue])).toEqual([[13, 87.5], [11, 50], [12, 50]]);
    expect(req.mainData.commentContents).toBe('合作顺利');
    expect(req.mainData.commentsImages).toBe('a.png,c.png');
  });

  it('leaves the form values alone, so a refused save goes out the same again', () => {
    const values = { ...FORM, chosenValues: new Map([[12, 70]]) };
    // Building twice from one object would give different text if the builder used up the ids or
    // the map on its first run.
    const first = jsonEncode(buildCommentSubmitReq(values).toJson());
    expect(jsonEncode(buildCommentSubmitReq(values).toJson())).toBe(first);
    expect(values.optionIds).toEqual([11, 12, 13]);
  });
});

describe('removing a picture', () => {
  it('takes out the first equal path only', () => {
    // 'b.png' stands at indexes 1 and 3; the later one survives. A path that is absent leaves the
    // contents as they were.
    expect(withoutFirst(['a.png', 'b.png', 'c.png', 'b.png'], 'b.png')).toEqual(['a.png', 'c.png', 'b.png']);
    expect(withoutFirst(['a.png'], 'x.png')).toEqual(['a.png']);
  });
});
