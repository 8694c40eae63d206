import type { ReactNode } from 'react';

/** A framed input box with its label sitting on the upper edge. */
export function LabelledBox({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <fieldset className={`login-drel-box${className ? ` ${className}` : ''}`}>
      <legend className="login-drel-label">{label}</legend>
      <div className="login-drel-box-body">{children}</div>
    </fieldset>
  );
}
