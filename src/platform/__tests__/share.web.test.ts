/*
 * Checks the order in which the browser's `shareText` tries its means, by giving the global
 * `navigator` a different share function and clipboard in each case. Each case states the outcome
 * and whether the text should have reached the clipboard.
 */
import { shareText } from '../share.web';

// The browser build's share: the browser's share sheet, else the clipboard.
const invite = { message: 'Use coupon code ADAEZE500', title: 'Invite your friend', subject: 'S' };
/**
 * The two errors differ in what `shareText` makes of their names: an AbortError ends as dismissed,
 * while the other falls back to copying.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

let original: PropertyDescriptor | undefined;
beforeAll(() => {
  // The whole property descriptor is kept, not just the value, so that `navigator` can be put back
  // exactly as it was.
  original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Must run before `shareText` is called; the property stays configurable so that the next case can
 * define it again.
 */
function browser(share: jest.Mock | undefined, writeText: jest.Mock | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, clipboard: writeText ? { writeText } : undefined },
  });
}

describe('shareText on the web', () => {
  test.each([
    ['a share sheet that shares', jest.fn(async () => undefined), true, 'shared', false],
    [
      'a share sheet closed by the shopper',
      jest.fn(async () => Promise.reject(abort)),
      true,
      'dismissed',
      false,
    ],
    [
      'a share sheet that refuses',
      jest.fn(async () => Promise.reject(refused)),
      true,
      'copied',
      true,
    ],
    ['no share sheet', undefined, true, 'copied', true],
    ['no share sheet and no clipboard', undefined, false, 'failed', false],
  ])('%s', async (_case, share, hasClipboard, outcome, copied) => {
    const writeText = jest.fn(async () => undefined);
    browser(share, hasClipboard ? writeText : undefined);
    await expect(shareText(invite)).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: invite.title, text: invite.message });
    // Also proves that nothing is copied after a successful or dismissed share.
    expect(writeText.mock.calls).toEqual(copied ? [[invite.message]] : []);
  });
});
