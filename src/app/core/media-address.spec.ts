/*
 * Checks that "video" counts in a folder or a file name, and that a missing address is no video.
 */
import { isVideoAddress } from './media-address';

describe('isVideoAddress', () => {
  it.each([
    ['https://media.test/video/5.mp4', true],
    ['https://media.test/clips/my-video.mov', true],
    ['https://pics.test/p.png', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is a video: %s', (address, video) => {
    expect(isVideoAddress(address)).toBe(video);
  });
});
