import Constants from 'expo-constants';
import { numberField, textField } from '../model/recordGuards';

/** Used when the build names no product-image host of its own. */
const DEFAULT_PRODUCT_IMAGE_HOST = 'https://img.henglan.com.cn/';

/** The base address of product pictures: the build's `extra.productImageHost`, else a default. */
export function productImageHost(): string {
  const configured = (Constants.expoConfig?.extra as { productImageHost?: unknown } | undefined)
    ?.productImageHost;
  return typeof configured === 'string' && configured.trim() !== ''
    ? configured
    : DEFAULT_PRODUCT_IMAGE_HOST;
}

/** A product row as the gateway delivers it, plus the picker's tick. */
export class ProjectItemModel {
  manufacturer = '';
  projectCode = '';
  /** In fen. */
  ourPrice = 0;
  /** 1 for a prescription product. */
  isRx = 0;
  /** A path on the product-image host, or a full address. */
  productImg = '';
  /** How often the product was promoted in the last month. */
  visitTimes = 0;

  constructor(
    public select = false,
    public projectName = '',
    public packing = '',
    projectCode = '',
  ) {
    this.projectCode = projectCode;
  }

  /** A row from a gateway record, its fields checked where they entered. */
  static from(record: Record<string, unknown>): ProjectItemModel {
    const item = new ProjectItemModel(
      false,
      textField(record.projectName),
      textField(record.packing),
      textField(record.projectCode),
    );
    item.manufacturer = textField(record.manufacturer);
    item.ourPrice = numberField(record.ourPrice);
    item.isRx = numberField(record.isRx);
    item.productImg = textField(record.productImg);
    item.visitTimes = numberField(record.visitTimes);
    return item;
  }
}

/** The price in yuan with two decimals: 1999 fen read "19.99元". */
export function priceText(ourPrice: number): string {
  return (ourPrice / 100).toFixed(2) + '元';
}

/** A full web address (in any letter case) as it is; a path on the product-image host. */
export function productImageUrl(productImg: string, host = productImageHost()): string {
  if (productImg === '') return '';
  if (/^http/i.test(productImg)) return productImg;
  return host.replace(/\/+$/, '') + '/' + productImg.replace(/^\/+/, '');
}
