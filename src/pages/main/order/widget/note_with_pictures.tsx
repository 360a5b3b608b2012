import type { Dispatch, SetStateAction } from 'react';
import { OrderProductFilesView } from './order_product_files_view';

/** A removed picture takes the first equal path out; the others keep their order. */
export function withoutFirst(pictures: readonly string[], path: string): string[] {
  const index = pictures.indexOf(path);
  return index < 0 ? [...pictures] : [...pictures.slice(0, index), ...pictures.slice(index + 1)];
}

export interface NoteWithPicturesProps {
  /** The box's placeholder and accessible name. */
  hint: string;
  text: string;
  onText: (text: string) => void;
  /** The pictures' upload paths, in the order they were added; uploads finish in any order. */
  onPictures: Dispatch<SetStateAction<readonly string[]>>;
  rows: number;
  /** The box's look, sizes included. */
  className: string;
  /** One picture box's side, design units. */
  pictureWidth: number;
  pictureMargin: string;
}

/** A written note and the pictures that back it, as a report or a comment takes them. */
export function NoteWithPictures({ hint, text, onText, onPictures, rows, className, pictureWidth, pictureMargin }: NoteWithPicturesProps) {
  return (
    <>
      <textarea
        className={className}
        aria-label={hint}
        placeholder={hint}
        rows={rows}
        value={text}
        onChange={(event) => onText(event.target.value)}
      />
      <OrderProductFilesView
        width={pictureWidth}
        margin={pictureMargin}
        finishCallBack={(path) => onPictures((current) => [...current, path])}
        deleteCallBack={(path) => onPictures((current) => withoutFirst(current, path))}
      />
    </>
  );
}
