/*
 * Renders the company card from two sources: the name and side arrive as props, while the picture
 * address and both totals are selected from the user model. The composite score can be absent when
 * the card is drawn, so every value read from the model has a fallback and the card needs no
 * loading state.
 */
import { argb } from '../../../configs/colors';
import { h, sp, w } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { useModel } from '../../../provider/use_model';
import { useProviders } from '../../../provider/provider_manager';
import { ImageKit } from '../../../kit/image_kit';
import './order_centre.css';

/** The company card: head image, name and the totals of the composite score (0 until one has loaded). */
export function OrderPageHeader({ companyName, orderSide }: { companyName: string; orderSide: boolean }) {
  const strings = useStrings();
  const { userModel } = useProviders();
  // The address is taken as unknown and checked at run time: a missing user, a null or any other
  // non-string value becomes an empty string, so the image call below is given a string in every
  // case.
  const headImageUrl = useModel(userModel, (model) => {
    const url: unknown = model.currentUserInfo?.headImageUrl;
    return typeof url === 'string' ? url : '';
  });
  // An absent score and a score without this total both give 0, so a shown 0 does not prove that a
  // score has loaded. On the order side with no score, both texts are built from '0'; on the other
  // side just the cooperation text is.
  const totalOrders = useModel(userModel, (model) => model.compositeScore?.totalEnterpriseOrder ?? 0);
  const totalCooperation = useModel(userModel, (model) => model.compositeScore?.totalFormalCooperation ?? 0);
  return (
    <div className="order-header__card" style={{ backgroundImage: `url(${ImageKit.getImage('order_top_bg')})`, padding: `${h(16)} ${w(16)}`, gap: w(13) }}>
      <span className="order-header__head" style={{ width: w(60), height: w(60), borderRadius: w(6.67) }} data-testid="order-head-image">
        {ImageKit.getNetworkImage(headImageUrl, 'order_delivery_icon', { fit: 'cover', width: '100%', height: '100%' })}
      </span>
      <div className="order-header__company">
        <h2 className="order-header__name" style={{ fontSize: sp(15) }}>
          {companyName}
        </h2>
        <p className="order-header__totals" style={{ fontSize: sp(12), gap: w(26), color: argb(0xff516674) }}>
          {orderSide && <span>{strings.order_delivery_num(String(totalOrders))}</span>}
          <span>{strings.order_cooperation_num(String(totalCooperation))}</span>
        </p>
      </div>
    </div>
  );
}
