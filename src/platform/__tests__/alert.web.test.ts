/*
 * Checks how showAlert maps its buttons onto the browser's two boxes: a lone button goes through
 * alert and has its callback run, while a cancel and remove pair goes through confirm, whose
 * answer picks the one callback that runs.
 */
import { showAlert } from '../alert.web';

// The browser build's alert: the browser's own alert and confirm boxes.
const browser = { alert: jest.fn(), confirm: jest.fn() };

beforeAll(() => {
  // Runs after the import above, so the stub takes effect because showAlert looks window up when
  // it is called.
  (globalThis as { window?: unknown }).window = browser;
});

beforeEach(() => {
  browser.alert.mockReset();
  browser.confirm.mockReset();
});

describe('showAlert on the web', () => {
  it('shows title and message in an alert box, then runs the only button', () => {
    const ok = jest.fn();
    showAlert('Saved', 'Your address was saved', [{ text: 'OK', onPress: ok }]);
    expect(browser.alert).toHaveBeenCalledWith('Saved\n\nYour address was saved');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'remove'],
    [false, 'cancel'],
  ])('with confirm answering %p runs the %s button', (answer, expected) => {
    browser.confirm.mockReturnValue(answer);
    const ran: string[] = [];
    showAlert('Remove card?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Remove', style: 'destructive', onPress: () => ran.push('remove') },
    ]);
    // Without a message the text is the title alone, with no blank line after it.
    expect(browser.confirm).toHaveBeenCalledWith('Remove card?');
    expect(ran).toEqual([expected]);
  });
});
