/** The page's shared request client. */

export interface HttpOptions {
  Authorization: string;
}

export class Http {
  readonly headers: Record<string, string>;

  constructor(options: HttpOptions) {
    this.headers = { Authorization: options.Authorization };
  }
}
