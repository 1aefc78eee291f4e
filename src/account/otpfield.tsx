// Four one-digit boxes; the code is reported only while all four are full.

import { useRef, useState } from 'react';
import { OTP_LENGTH, codeOf, emptyBoxes, fillBoxes } from './otpfield.logic';
import './account.css';

/**
 * Each change goes through `put`, which reports the code or null, so a parent loses its code as
 * soon as one box is emptied.
 */
export function OtpField({ onCode }: { onCode: (code: string | null) => void }) {
  const [boxes, setBoxes] = useState(emptyBoxes);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  // `fillBoxes` returns a new array, and the code is taken from that, because `boxes` keeps the
  // old digits until the next render.
  const put = (index: number, text: string) => {
    const { boxes: next, focus } = fillBoxes(boxes, index, text);
    setBoxes(next);
    onCode(codeOf(next));
    // Text without digits leaves the focus alone; the Backspace handler below moves it itself.
    if (text.replace(/\D/g, '') !== '') inputs.current[focus]?.focus();
  };

  return (
    <div className="acc-otp" role="group" aria-label="Kode OTP">
      {boxes.map((digit, i) => (
        <input
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          className="acc-otp-box"
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={`Digit ${i + 1} dari ${OTP_LENGTH}`}
          value={digit}
          onFocus={(e) => e.target.select()}
          onChange={(e) => {
            const value = e.target.value;
            // Typing over an unselected digit gives both; the new one counts.
            put(i, digit !== '' && value.length === 2 ? value.replace(digit, '') : value);
          }}
          onPaste={(e) => {
            // The browser's own insertion is stopped so that the whole text is spread over the
            // boxes once.
            e.preventDefault();
            put(i, e.clipboardData.getData('text'));
          }}
          onKeyDown={(e) => {
            // Backspace in an empty box clears the one before it and goes there, so repeated
            // presses erase the code from the end.
            if (e.key === 'Backspace' && digit === '' && i > 0) {
              e.preventDefault();
              put(i - 1, '');
              inputs.current[i - 1]?.focus();
            }
          }}
        />
      ))}
    </div>
  );
}
