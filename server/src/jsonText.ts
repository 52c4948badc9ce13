/**
 * A value already written as JSON, as the UTF-8 bytes of its parts in order: answers
 * assembled from texts kept ready (product records) instead of objects stringified afresh.
 * The reply cache and the kept-reply answer send the parts as they are; anything else that
 * stringifies one gets the same JSON through `toJSON`.
 */
export class JsonText {
  constructor(readonly parts: readonly Buffer[]) {}

  get text(): string {
    return Buffer.concat(this.parts).toString('utf8');
  }

  toJSON(): unknown {
    return JSON.parse(this.text);
  }
}
