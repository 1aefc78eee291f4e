/*
 * Checks the header wave's SVG path text, rounding included, at two box sizes.
 */
import { bottomWavePath } from './clipper';

describe('bottomWavePath', () => {
  it('draws the wave of a 400 x 200 header', () => {
    expect(bottomWavePath(400, 200)).toBe('M 0 0 L 0 180 Q 100 200 177.78 170 Q 276.92 135 400 160 L 400 160 L 400 0 Z');
  });

  it('keeps the offsets absolute on a low box', () => {
    // 50 - 65 = -15, so the control point lies above the box.
    expect(bottomWavePath(300, 50)).toContain('Q 207.69 -15 300 10');
  });
});
