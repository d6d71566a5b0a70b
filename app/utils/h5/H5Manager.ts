import { madeOnFirstRead } from '../madeOnFirstRead';
import { AllH5Host } from './AllH5Host';
import { PZActivityH5Host } from './PZActivityH5Host';
import { PZH5Host } from './PZH5Host';

/**
 * The web sites of the business, each created at its first read and kept for the process. A site
 * reads its base address when it is created, so the start-up must have chosen the environment
 * before the first screen asks for an address.
 */
export const H5Manager = madeOnFirstRead({
  allH5Host: () => new AllH5Host(),
  pzH5Host: () => new PZH5Host(),
  pzActivityH5Host: () => new PZActivityH5Host(),
});
