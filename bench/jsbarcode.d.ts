// jsbarcode's encoders, reached without its DOM renderer (used by the benchmark and a test).

declare module 'jsbarcode/bin/barcodes/CODE128' {
  interface Encoded {
    data: string;
    text: string;
  }
  class Encoder {
    constructor(data: string, options: object);
    valid(): boolean;
    encode(): Encoded;
  }
  export class CODE128 extends Encoder {}
  export class CODE128B extends Encoder {}
  export class CODE128C extends Encoder {}
}

declare module 'jsbarcode/bin/barcodes/CODE128/constants' {
  export const BARS: readonly number[];
}
