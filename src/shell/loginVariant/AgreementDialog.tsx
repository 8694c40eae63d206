/*
 * Shows the agreement text with a refuse and an accept button. The caller owns `visible`: the
 * buttons only call back, and the dialog goes away once the caller sets it to false.
 */
import { Dialog } from 'antd-mobile';
import type { ShopLoginTexts } from '../../shop/lang';
import { agreementParagraphs } from './agreement';

export interface AgreementDialogProps {
  visible: boolean;
  texts: ShopLoginTexts;
  onDisagree: () => void;
  onAgree: () => void;
}

/** The registration agreement; only its two buttons close it. */
export function AgreementDialog({ visible, texts, onDisagree, onAgree }: AgreementDialogProps) {
  // `destroyOnClose` takes the paragraphs out of the page on closing. Each paragraph's `kind` ends
  // its class name, so a heading gets `login-drel-agreement-heading`.
  return (
    <Dialog
      visible={visible}
      title={texts.privacyTitle}
      closeOnMaskClick={false}
      destroyOnClose
      content={
        <div className="login-drel-agreement" data-testid="login-drel-agreement">
          {agreementParagraphs(texts).map((p) => (
            <p key={p.key} className={`login-drel-agreement-${p.kind}`}>
              {p.text}
            </p>
          ))}
        </div>
      }
      actions={[
        [
          { key: 'disagree', text: texts.privacyDisagree, onClick: onDisagree },
          { key: 'agree', text: texts.privacyAgree, bold: true, onClick: onAgree },
        ],
      ]}
    />
  );
}
