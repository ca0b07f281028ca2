/*
 * Runs both readers on the same failure: the first keeps the type of what it finds, so 42 stays a
 * number, and the second makes it text.
 */
import { failureMessage, failureText } from './failureMessage';

describe('failureMessage', () => {
  it.each<[unknown, unknown, string]>([
    [new Error('Network error'), 'Network error', 'Network error'],
    [{ message: 'standart error' }, 'standart error', 'standart error'],
    [42, 42, '42'],
    [null, null, 'null'],
  ])('%p gives %p (text %p)', (failure, message, text) => {
    expect(failureMessage(failure)).toBe(message);
    expect(failureText(failure)).toBe(text);
  });
});
