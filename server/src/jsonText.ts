/**
 * A value already written as JSON text, for answers assembled from texts kept ready
 * (product records) instead of objects stringified afresh. The reply cache and the
 * kept-reply answer send `text` as it is; anything else that stringifies one gets the same
 * JSON through `toJSON`.
 */
export class JsonText {
  constructor(readonly text: string) {}

  toJSON(): unknown {
    return JSON.parse(this.text);
  }
}
