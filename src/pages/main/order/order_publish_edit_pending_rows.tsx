// PENDING(order1): tiny stand-ins of the order form row and the editable file strip, with
// the arguments of the real ones. Delete this file and import from the order widgets once
// branch `order1` is on main.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { h, sp, w } from '../../../configs/screen_util';
import { Settings } from '../../../configs/settings';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { Logger } from '../../../kit/logger';
import { UploadResEntity } from '../../../model/entity/upload_res_entity';
import { RegexKit } from '../../../kit/regex_kit';
import { FileRepository } from '../../../repository/file_repository';
import { Utils } from '../../../utils/utils';

/**
 * The owner keeps the text. The input shows value on each render, so onChange must store the new
 * text and cause a redraw for typing to appear.
 */
export interface EditFieldController {
  value: string;
  onChange: (text: string) => void;
}

/**
 * callback serves the picker form only; controller, inputFormatters and textInputType serve the
 * input form only.
 */
export interface ItemOrderPublishEditWidgetProps {
  title: string;
  /** The chosen value or the hint (picker), or the hint of the field. */
  text: string;
  isPicker: boolean;
  callback?: () => void;
  controller?: EditFieldController;
  inputFormatters?: readonly ((text: string) => string)[];
  textInputType?: 'text' | 'numeric' | 'tel';
}

/**
 * Draws a titled row as either a button that calls callback or a controlled input. Typed text
 * passes through the formatters from left to right, each receiving the previous one's result,
 * before the controller sees it; with an empty list it arrives unchanged.
 */
export function ItemOrderPublishEditWidget({ title, text, isPicker, callback, controller, inputFormatters = [], textInputType = 'text' }: ItemOrderPublishEditWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(13) }}>
      <span style={{ width: '27%', textAlign: 'right', fontSize: sp(14) }}>{title}</span>
      {isPicker ? (
        <button type="button" aria-label={title} style={{ width: '60%', height: 33, marginLeft: w(11), textAlign: 'left', background: '#fff', border: 0, borderRadius: 17 }} onClick={() => callback?.()}>
          {text} ▾
        </button>
      ) : (
        <input
          aria-label={title}
          placeholder={text}
          value={controller?.value ?? ''}
          inputMode={textInputType}
          style={{ width: '60%', height: 33, marginLeft: w(11), border: 0, borderRadius: 17, paddingLeft: w(10) }}
          onChange={(event) => controller?.onChange(inputFormatters.reduce((value, format) => format(value), event.target.value))}
        />
      )}
    </div>
  );
}

type Item = UploadResEntity;

/**
 * Full web addresses pass unchanged. Otherwise one slash is cut from the end of the base and one
 * from the start of the path, so "/a/b.png" and "a/b.png" give the same result with a single slash
 * between.
 */
const resourceUrl = (path: string): string => (/^https?:/.test(path) ? path : `${Settings.resourceBaseUrl.replace(/\/$/, '')}/${path.replace(/^\//, '')}`);

/**
 * Turns a comma-separated text into items in the same order. With "12,img/a.png," the 12 is looked
 * up as a file id, img/a.png becomes an item directly, and the empty last part is skipped. The
 * lookups run one after another, and one failure rejects the whole list.
 */
async function loadItems(initValue: string): Promise<Item[]> {
  const items: Item[] = [];
  for (const part of initValue.split(',')) {
    if (part.trim() === '') continue;
    if (RegexKit.checkNumber(part)) items.push(...(await FileRepository.getFilesByIds(part)));
    else items.push(UploadResEntity.ofDestPath(part));
  }
  return items;
}

/**
 * Both callbacks receive the same kind of key: the id as text for a document, the stored path for
 * an image. initValue accepts a mix of the two, joined by commas.
 */
export interface OrderProductFilesViewProps {
  deleteCallBack: (key: string) => void;
  finishCallBack: (key: string) => void;
  title?: string;
  hint?: string;
  /**
   * Once this many items are present the add button disappears; the default is in effect no limit.
   */
  limitCount?: number;
  initValue?: string | null;
  /**
   * Lifts the image filter of the file chooser; whether a file is handled as a document still
   * depends on its name.
   */
  hasFileChoice?: boolean;
}

export function OrderProductFilesView({ deleteCallBack, finishCallBack, title, hint, limitCount = 999999, initValue, hasFileChoice = false }: OrderProductFilesViewProps) {
  const [items, setItems] = useState<Item[]>([]);
  const input = useRef<HTMLInputElement>(null);
  // Every change of initValue loads again and replaces the whole list. A caller that feeds the
  // callbacks' keys back into initValue would therefore reload after each upload, so it should
  // hold the starting value steady.
  useEffect(() => {
    if (!initValue || initValue.trim() === '') return;
    loadItems(initValue).then(setItems, (error: unknown) => Logger.of('OrderProductFilesViewState.initState').log(String(error)));
  }, [initValue]);

  const upload = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Reset so that choosing the same file again still fires a change event. The file was taken
    // out on the line before, because clearing the value also empties the input's file list.
    event.target.value = '';
    if (!file) return;
    const isDocument = !Utils.isImageFile(file.name);
    try {
      const [stored] = await FileRepository.uploadFile(isDocument, file.name, undefined, file);
      // An empty reply adds nothing and does not tell the caller.
      if (!stored) return;
      // A document stored with id 7 is reported as "7", an image as its path. loadItems can read
      // both forms back later.
      finishCallBack(isDocument ? String(stored.id) : (stored.destPath ?? ''));
      // Uses the updater form because the list may have changed while the upload was awaited.
      setItems((list) => [...list, stored]);
    } catch (error: unknown) {
      Logger.of('UploadWidget.upload').log(String(error));
    }
  };
  const remove = async (item: Item) => {
    try {
      // The stored file goes first: if that fails, the caller's value and the visible strip both
      // keep the item. An item without an id skips this step and is only taken out of the list.
      if (item.id !== null) await FileRepository.deleteFile(item.id);
      // Must produce the key under which the item was reported or loaded, or the caller cannot
      // find it. An image is named by its path even when it has an id.
      deleteCallBack(item.id !== null && !Utils.isImageFile(item.destPath) ? String(item.id) : (item.destPath ?? ''));
      // Compares objects, not paths, so of two items with the same path only the one tapped
      // disappears.
      setItems((list) => list.filter((other) => other !== item));
      EasyLoadingKit.showToast('删除文件成功');
    } catch (error: unknown) {
      Logger.of('UploadWidget.delete').log(String(error));
    }
  };

  // Drops one closing colon, ASCII or full-width, so the accessible names read "图片" where the
  // visible title is "图片：".
  const label = (title ?? '').replace(/[：:]$/, '');
  return (
    <section aria-label={label} style={{ marginTop: h(13) }}>
      <span style={{ fontSize: sp(14) }}>{title}</span>
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto', marginLeft: '30%' }}>
        {items.map((item, index) => (
          <div key={index} data-testid="upload-box" style={{ width: 66, height: 66, position: 'relative', background: '#eee' }}>
            {Utils.isImageFile(item.destPath) ? <img alt={item.fileName ?? ''} src={resourceUrl(item.destPath ?? '')} width={66} height={66} /> : <span style={{ fontSize: 11 }}>{item.fileName}</span>}
            <button type="button" aria-label="删除" style={{ position: 'absolute', top: 0, right: 0 }} onClick={() => void remove(item)}>
              ×
            </button>
          </div>
        ))}
        {items.length < limitCount && (
          <button type="button" aria-label={`上传${label}`} data-testid="upload-box" style={{ width: 66, height: 66 }} onClick={() => input.current?.click()}>
            +
          </button>
        )}
      </div>
      <input ref={input} type="file" hidden accept={hasFileChoice ? undefined : 'image/*'} aria-label={`选择${label}`} onChange={(event) => void upload(event)} />
      {hint && <p style={{ color: '#ff0000', fontSize: 10, fontWeight: 700, marginLeft: '30%' }}>{hint}</p>}
    </section>
  );
}
