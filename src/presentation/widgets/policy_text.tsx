import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { GradientTitleBar } from './gradient_title_bar';
import './policy_text.css';

export const SUPPORT_EMAIL = 'support@selvora.co.id';
export const PRODUCT_WEB = 'https://selvora.co.id';

// One fixed-text screen: gradient title bar, a scrollable column closed by a gap.
export function PolicyScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <IonPage>
      <GradientTitleBar title={title} />
      <IonContent className="policy-content">
        <div className="policy-body">
          {children}
          <div className="policy-body__end" />
        </div>
      </IonContent>
    </IonPage>
  );
}

interface TextProps {
  children: ReactNode;
  bold?: boolean;
  center?: boolean;
  /** The heading's larger size (font18). */
  large?: boolean;
  /** Gap above the line: h10 or h20. */
  gap?: 10 | 20;
}

export function PolicyLine({ children, bold = false, center = false, large = false, gap }: TextProps) {
  const classes = ['policy-line'];
  if (bold) classes.push('policy-line--bold');
  if (center) classes.push('policy-line--center');
  if (large) classes.push('policy-line--large');
  if (gap) classes.push(`policy-line--gap${gap}`);
  return <p className={classes.join(' ')}>{children}</p>;
}
