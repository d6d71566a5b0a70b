/** A web site of the business: the base address that its page addresses start with. */
export class H5BaseHost {
  /** Ends in "/", as every base address of the service hosts does. */
  readonly host: string;

  constructor(host: string) {
    this.host = host;
  }
}
