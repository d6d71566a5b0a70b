import { type DictItem } from './PageList';

/** An attitude of the attitude dictionary. */
export type AttitudeInfo = DictItem;
