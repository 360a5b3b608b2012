import { ImageKit } from '../../../kit/image_kit';

/** One news row: the picture (its address used unchanged) and the title beside it. */
export function ItemNewsView({ imageUrl, title, onTap }: { imageUrl: string | null; title: string | null; onTap: () => void }) {
  const hasImage = !!imageUrl && imageUrl.trim() !== '';
  return (
    <button type="button" className="item-news-view" onClick={onTap}>
      <span className="item-news-view__image">
        {hasImage ? <img src={imageUrl} alt="" loading="lazy" /> : ImageKit.getIconPng('home_news_default_icon')}
      </span>
      <span className="item-news-view__title">{title ?? ''}</span>
    </button>
  );
}
