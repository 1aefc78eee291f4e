// The search's "not found" picture, painted in blue grey on a transparent
// ground. The packaged picture is opaque (dark shapes on a light grey), so
// used as a mask it would give a flat square: the filter turns its darkness
// into cover instead, the light ground going fully clear.

import notFoundPicture from '../../assets/notfound.png';

// Alpha = (0.933 − L) / 0.314 for the mean L of the three channels: the
// ground (238) gives 0, the shapes (158) give 1, their soft edges between.
// Colour is blue grey (0xFF607D8B) everywhere.
const TINT = '0 0 0 0 0.3765  0 0 0 0 0.4902  0 0 0 0 0.5451  -1.0625 -1.0625 -1.0625 0 2.975';

export function NotFoundPicture({ className }: { className: string }) {
  return (
    <>
      <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
        <filter id="notfound-tint" colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={TINT} />
        </filter>
      </svg>
      <img className={className} src={notFoundPicture} alt="Tidak ditemukan" style={{ filter: 'url(#notfound-tint)' }} />
    </>
  );
}
