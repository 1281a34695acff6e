import type { KeyboardEvent } from 'react';
import { useTr } from '../l10n/app_localizations';
import { goNamed, type RouteName } from '../routes/navigation';
import './agreement_text.css';

interface Props {
  /** Added to the paragraph's own class, for the place it sits in. */
  className?: string;
}

function Link({ to, text }: { to: RouteName; text: string }) {
  const open = () => goNamed(to);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };
  return (
    <span role="link" tabIndex={0} data-route={to} className="agreement-text__link" onClick={open} onKeyDown={onKey}>
      {text}
    </span>
  );
}

// "I hereby agree to the Privacy Policy and Terms and Conditions ...": every piece ends with a blank.
export function AgreementText({ className }: Props) {
  const tr = useTr();
  return (
    <p className={className ? `agreement-text ${className}` : 'agreement-text'}>
      <span>{tr('Saya dengan ini menyetujui ', 'I hereby agree to the ')}</span>
      <Link to="privacy_policy" text={tr('Kebijakan Privasi ', 'Privacy Policy ')} />
      <span>{tr('dan ', 'and ')}</span>
      <Link to="terms_and_conditions" text={tr('Syarat dan Ketentuan ', 'Terms and Conditions ')} />
      <span>
        {tr(
          'untuk pengguna aplikasi, harap meninjaunya terlebih dahulu sebelum menyetujui! ',
          'for application users, please review them first before agreeing! ',
        )}
      </span>
    </p>
  );
}
