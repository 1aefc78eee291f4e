/*
 * Checks targetSize against a table of picture sizes, without decoding any picture.
 */
import { targetSize } from './recompress';

// For 8000 x 2000 the scale is max(0.24, 0.54) = 0.54, giving 4320 x 1080.
it.each([
  ['a 4000 x 3000 photo meets the width first', 4000, 3000, 1920, 1440],
  ['a 3000 x 2000 picture', 3000, 2000, 1920, 1280],
  ['a wide panorama meets the height first', 8000, 2000, 4320, 1080],
  ['a portrait photo', 3000, 4000, 1920, 2560],
  ['exactly the minimum stays', 1920, 1080, 1920, 1080],
  ['a smaller picture is not enlarged', 800, 600, 800, 600],
  ['one side below its minimum keeps the size', 4000, 900, 4000, 900],
])('%s', (_name, w, h, tw, th) => {
  expect(targetSize(w, h)).toEqual({ width: tw, height: th });
});
