import type { CSSProperties, KeyboardEvent } from 'react';
import { AppSize } from '../../config/theme/app_size';
import { useTr } from '../l10n/app_localizations';
import { goNamed, type RouteName } from '../routes/navigation';

const PRIMARY = '#5F9CD0';
const GREY = '#616E6E';

interface Props {
  style?: CSSProperties;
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
    <span role="link" tabIndex={0} data-route={to} onClick={open} onKeyDown={onKey} style={{ color: PRIMARY, cursor: 'pointer' }}>
      {text}
    </span>
  );
}

// "I hereby agree to the Privacy Policy and Terms and Conditions ...": every piece ends with a blank.
export function AgreementText({ style }: Props) {
  const tr = useTr();
  return (
    <p className="agreement-text" style={{ margin: 0, fontSize: AppSize.font10, color: GREY, whiteSpace: 'pre-wrap', lineHeight: 1.5, ...style }}>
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
