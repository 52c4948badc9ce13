/*
 * Checks that both builds of copyText report success as true and failure as false, also when the
 * clipboard rejects or throws. The phone cases drive a mocked expo-clipboard. The browser cases
 * replace the global navigator and document: first with a working asynchronous clipboard, then
 * with cases that fall back to selecting a text area, and last with no page at all.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText as phoneCopy } from '../clipboard';
import { copyText as browserCopy } from '../clipboard.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

describe('copyText on phones', () => {
  test.each([
    ['the clipboard takes the text', async () => true, true],
    ['the clipboard refuses it', async () => false, false],
    ['the clipboard fails', async () => Promise.reject(new Error('no clipboard')), false],
  ])('%s', async (_case, answer, copied) => {
    // Drops the calls of the row before, so the check below cannot pass on an earlier copy.
    setString.mockReset().mockImplementation(answer);
    await expect(phoneCopy('ADAEZE500')).resolves.toBe(copied);
    expect(setString).toHaveBeenCalledWith('ADAEZE500');
  });
});

describe('copyText in the browser', () => {
  const saved = {
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
    document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
  };
  // A global that had no descriptor is deleted, so that it is absent again and not present as
  // undefined.
  afterEach(() => {
    for (const [name, descriptor] of Object.entries(saved)) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  // Without configurable, a later redefinition or delete of the same global would throw.
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { configurable: true, value });

  /** A page whose older copy command answers `copy`; it records the text areas it gets. */
  function page(copy: () => boolean) {
    const areas: { value: string; select: jest.Mock }[] = [];
    const body = {
      appendChild: jest.fn((area) => areas.push(area)),
      removeChild: jest.fn(),
    };
    define('document', {
      body,
      createElement: () => ({ value: '', select: jest.fn(), setAttribute: jest.fn(), style: {} }),
      execCommand: jest.fn(copy),
    });
    return { areas, body };
  }

  test('the asynchronous clipboard takes the text', async () => {
    const writeText = jest.fn(async () => undefined);
    define('navigator', { clipboard: { writeText } });
    const { areas } = page(() => true);
    await expect(browserCopy('ADAEZE500')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('ADAEZE500');
    expect(areas).toEqual([]);
  });

  // A function, so the rejection arises when writeText is called and not while the table is built.
  const refused = async (): Promise<void> => Promise.reject(new Error('not focused'));
  test.each<[string, object, () => boolean, boolean]>([
    [
      'a refused clipboard, the selection copy works',
      { clipboard: { writeText: jest.fn(refused) } },
      () => true,
      true,
    ],
    ['no clipboard, the selection copy works', {}, () => true, true],
    ['no clipboard, the selection copy fails', {}, () => false, false],
    [
      'no clipboard, the selection copy throws',
      {},
      () => {
        throw new Error('denied');
      },
      false,
    ],
  ])('%s', async (_case, nav, copy, copied) => {
    define('navigator', nav);
    const { areas, body } = page(copy);
    await expect(browserCopy('ADAEZE500')).resolves.toBe(copied);
    // One text area with the full text is expected in the failing rows too. The list holds the
    // object itself, so its value is read as the copy left it.
    expect(areas.map((area) => area.value)).toEqual(['ADAEZE500']);
    expect(areas[0]?.select).toHaveBeenCalled();
    // The hidden text area never stays in the page.
    expect(body.removeChild).toHaveBeenCalledWith(areas[0]);
  });

  test('without a page, nothing can be copied', async () => {
    define('navigator', {});
    delete (globalThis as Record<string, unknown>).document;
    await expect(browserCopy('ADAEZE500')).resolves.toBe(false);
  });
});
