/*
 * Draws the service block of the home page: headings that are shown in any case, and tiles that
 * appear once the model holds at least one service row. Rows can change a tile's text but not its
 * icon or target.
 */
import { useStrings } from '../../../generated/use_strings';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { ImageKit } from '../../../kit/image_kit';
import { ImageTextView } from '../../../widgets/image_text_view';
import { gotoServicePage } from './home_navigation';

/**
 * The position links icon, fallback text and catalogue number, so this order must match the
 * fallbacks below and the cases of serviceCatalogue.
 */
const TILE_ICONS = ['home_train_icon', 'home_procession_icon', 'home_certification_icon', 'home_man_power_icon'] as const;

/** Block 5: four fixed entrances; tile n opens catalogue n whatever the rows say. */
export function HomeServices() {
  const strings = useStrings();
  const { homeModel } = useProviders();
  const count = useModel(homeModel, (model) => model.serviceList.length);
  // With two rows loaded, tiles 1 and 2 take the row titles and tiles 3 and 4 these texts; rows
  // past the fourth are ignored. Only a null or missing title falls back, an empty one is kept.
  const fallbacks = [strings.home_train, strings.home_procession, strings.home_certification, strings.home_man_power];
  return (
    <section className="home-block">
      <h2 className="home-block__title">{strings.home_service_title}</h2>
      <p className="home-block__subtitle">{strings.home_service_subtitle}</p>
      <p className="home-block__subtitle">{strings.home_service_third_title}</p>
      {count > 0 && (
        <div className="home-services" data-testid="home-services">
          {TILE_ICONS.map((icon, index) => (
            <ImageTextView
              key={icon}
              text={homeModel.serviceList[index]?.newsTitle ?? fallbacks[index] ?? ''}
              image={ImageKit.getIconPng(icon, { iconSize: 44 })}
              onTap={() => gotoServicePage(index + 1)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
