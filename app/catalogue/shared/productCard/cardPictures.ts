import { _WebConfig } from '../../../core/config/WebConfig';
import type { ProductItem } from '../../../core/model';

/** The cards drawn first, a screen's worth; their pictures are asked for at once. */
export const FIRST_CARDS = 2;

/** A card's pictures, in the order its pages show them. */
export const cardPictureUrls = (imgids: unknown): string[] =>
  Array.isArray(imgids) ? imgids.map((id: string | number) => _WebConfig.getimgurlwithwidthdouble(id)) : [];

/** The pictures in view once a list of these products is first drawn: each first card's first. */
export const firstScreenPictures = (items: readonly ProductItem[]): string[] =>
  items
    .slice(0, FIRST_CARDS)
    .map((item) => cardPictureUrls(item.product?.imgids)[0])
    .filter((url): url is string => url !== undefined);
