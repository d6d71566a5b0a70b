import { QVHosts } from '../../../qvui';
import { H5BaseHost } from './H5BaseHost';
import { ProtocolCode, type ProtocolCodeValue, ProtocolTitle } from './ProtocolCode';

/** The activity web site, where the four agreement pages lie. */
export class PZActivityH5Host extends H5BaseHost {
  constructor() {
    super(QVHosts.PZ_ACTIVITY_H5);
  }

  /** The agreement page of a code. The base address ends in "/"; the codes need no escaping. */
  getFormatProtocolUrl(code: ProtocolCodeValue): string {
    return this.host + 'privacyPolicy?protocolCode=' + code;
  }

  getAppPermisionInfoUrl(): string {
    return this.getFormatProtocolUrl(ProtocolCode.PZHLYYQXSM);
  }

  getAppPermisionInfoTitle(): string {
    return ProtocolTitle.PZHLYYQXSM;
  }

  getThirdSharePersonalInfoUrl(): string {
    return this.getFormatProtocolUrl(ProtocolCode.PZHLDSFGXGRXXQD);
  }

  getThirdSharePersonalInfoTitle(): string {
    return ProtocolTitle.PZHLDSFGXGRXXQD;
  }

  getPersonalInfoUrl(): string {
    return this.getFormatProtocolUrl(ProtocolCode.PZHLGRXXCLGZ);
  }

  getPersonalInfoTitle(): string {
    return ProtocolTitle.PZHLGRXXCLGZ;
  }

  getPrivacyServiceUrl(): string {
    return this.getFormatProtocolUrl(ProtocolCode.PZHLFWXY);
  }

  getPrivacyServiceTitle(): string {
    return ProtocolTitle.PZHLFWXY;
  }
}
