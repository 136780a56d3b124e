/*
 * Checks which addresses name a room: the key is lower-cased and decoded, while an empty key,
 * another page or a broken escape sequence gives null.
 */
import { roomKeyFromAddress } from './room.component';

describe('roomKeyFromAddress', () => {
  it.each([
    ['http://127.0.0.1:4200/#/chat/lyon%20office', 'lyon office'],
    ['http://127.0.0.1:4200/#/chat/Project%20X', 'project x'],
    ['https://app.veldan.com/base/#/chat/general', 'general'],
    ['http://127.0.0.1:4200/#/chat/', null],
    ['http://127.0.0.1:4200/#/mail/inbox', null],
    ['http://127.0.0.1:4200/', null],
    ['http://127.0.0.1:4200/#/chat/%E0%A4%A', null],
  ])('finds the room of %s: %s', (address, key) => {
    expect(roomKeyFromAddress(address)).toBe(key);
  });
});
