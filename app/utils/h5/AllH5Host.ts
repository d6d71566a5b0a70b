import { QVHosts } from '../../../qvui';
import { H5BaseHost } from './H5BaseHost';

/** The shared web site; the app opens none of its pages. */
export class AllH5Host extends H5BaseHost {
  constructor() {
    super(QVHosts.ALL_H5);
  }
}
