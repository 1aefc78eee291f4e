// The form fields the screens share: a labelled text field with its message
// underneath, its required-field check, the eye button and the rounded
// theme-coloured button. Their classes (field-*, plain-input) are in ui.css.

import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import './ui.css';

export { REQUIRED_MESSAGE, required } from './fields.logic';

type TextFieldProps = {
  label?: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'password' | 'email';
  error?: string | null;
  outlined?: boolean;
  end?: ReactNode;
  autoComplete?: string;
  /** "numeric": the number keyboard, the text still taken as typed ("12a", "05"). */
  inputMode?: 'numeric' | 'tel';
  /** Not typed into: `onTap` (a tap on the field or its room) is all it does; without one it ignores touches. */
  readOnly?: boolean;
  onTap?: () => void;
};

export function TextField({ label, hint, value, onChange, type = 'text', error, outlined, end, autoComplete, inputMode, readOnly, onTap }: TextFieldProps) {
  const id = useId();
  const look = `field${outlined ? ' outlined' : ''}${error ? ' invalid' : ''}${readOnly ? (onTap ? ' tappable' : ' inert') : ''}`;
  return (
    <div className={look} onClick={readOnly ? onTap : undefined}>
      {label && (
        <label className="field-label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className="field-box">
        <input
          id={id}
          className="plain-input field-input"
          // A type="email" field trims what it holds, and the reset sends the text as typed.
          type={type === 'email' ? 'text' : type}
          inputMode={type === 'email' ? 'email' : inputMode}
          readOnly={readOnly}
          tabIndex={readOnly ? -1 : undefined}
          value={value}
          placeholder={hint}
          aria-label={label ? undefined : hint}
          aria-invalid={error ? true : undefined}
          autoComplete={autoComplete ?? 'off'}
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
        />
        {end}
      </div>
      {error && <div className="field-error">{error}</div>}
    </div>
  );
}

/** Shows or hides one password field's text; `sameIcon` keeps the open eye in both states. */
export function EyeButton({ shown, onToggle, sameIcon }: { shown: boolean; onToggle: () => void; sameIcon?: boolean }) {
  return (
    <button type="button" className="field-eye" aria-label={shown ? 'Sembunyikan' : 'Tampilkan'} aria-pressed={shown} onClick={onToggle}>
      <IonIcon icon={shown && !sameIcon ? eyeOff : eye} aria-hidden="true" />
    </button>
  );
}

export function PillButton({
  children,
  onClick,
  background,
  color,
  tall,
  radius = 30,
}: {
  children: ReactNode;
  onClick: () => void;
  background: string;
  color: string;
  tall?: boolean;
  radius?: number;
}) {
  return (
    <button type="button" className={`field-pill${tall ? ' tall' : ''}`} style={{ background, color, borderRadius: radius }} onClick={onClick}>
      {children}
    </button>
  );
}

/** Takes the focus from the fields, so the on-screen keyboard closes. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
