import { NetBaseApi, type QVNetResponse, QVHosts, type QVQueryParams } from '../../../../qvui';
import { type CallOptions } from '../CallOptions';
import { rsaPublicKeyFor } from '../RsaPublicKeys';

/**
 * The gateway's client with its environment fixed at creation: the base address and the RSA
 * public key of the login belong to the environment the start-up chose.
 */
export class GatewayBase extends NetBaseApi {
  /** The PEM key that encrypts the login password. */
  readonly publicKey: string;

  constructor() {
    super(QVHosts.PZGATEWAY);
    this.publicKey = rsaPublicKeyFor(QVHosts.env);
  }

  /** GET with the parameters in the query string; null and absent values are left out. */
  protected get<T>(path: string, params?: QVQueryParams, options?: CallOptions) {
    return this.client.get<QVNetResponse<T>>(path, params, options);
  }

  /** POST with a JSON body; absent fields are left out. */
  protected post<T>(path: string, body: unknown, options?: CallOptions) {
    return this.client.post<QVNetResponse<T>>(path, body, options);
  }
}

// A mixin's base must be a constructor taking any arguments; TypeScript insists on `any[]`.
export type GatewayConstructor = new (...args: any[]) => GatewayBase;

/** A plan, task or person id as the caller holds it. */
export type Id = string | number;
