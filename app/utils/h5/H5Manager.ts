import { AllH5Host } from './AllH5Host';
import { PZActivityH5Host } from './PZActivityH5Host';
import { PZH5Host } from './PZH5Host';

/**
 * The web sites of the business, each created at its first read and kept for the process. A site
 * reads its base address when it is created, so the start-up must have chosen the environment
 * before the first screen asks for an address.
 */
class H5ManagerImpl {
  private all: AllH5Host | undefined;
  private pz: PZH5Host | undefined;
  private pzActivity: PZActivityH5Host | undefined;

  get allH5Host(): AllH5Host {
    this.all ??= new AllH5Host();
    return this.all;
  }

  get pzH5Host(): PZH5Host {
    this.pz ??= new PZH5Host();
    return this.pz;
  }

  get pzActivityH5Host(): PZActivityH5Host {
    this.pzActivity ??= new PZActivityH5Host();
    return this.pzActivity;
  }
}

export const H5Manager = new H5ManagerImpl();
