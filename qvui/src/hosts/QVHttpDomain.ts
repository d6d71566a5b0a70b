const MAIN_DOMAIN = 'qvmed.cn';
const ZU_DOMAIN = 'qvzu.cn';

/** The maker's domains; every service host is a sub-domain of the main one. */
export class QVHttpDomain {
  static getDomain(): string {
    return MAIN_DOMAIN;
  }

  static getZuDomain(): string {
    return ZU_DOMAIN;
  }

  static getDomainWithWeight(): string {
    return MAIN_DOMAIN;
  }
}
