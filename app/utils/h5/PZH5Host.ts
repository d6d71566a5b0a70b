import { QVHosts } from '../../../qvui';
import { H5BaseHost } from './H5BaseHost';

/** The business line's web site; the app opens none of its pages by name. */
export class PZH5Host extends H5BaseHost {
  constructor() {
    super(QVHosts.PZ_H5);
  }
}
