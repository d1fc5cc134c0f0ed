// Where the speech engine sends a recording to be scored. The app sets it at start from its
// settings, as a native shell would configure the vendor's SDK.

let address: () => string = () => '';

export function setSpeechEvalAddress(get: () => string): void {
  address = get;
}

export function speechEvalAddress(): string {
  return address();
}
