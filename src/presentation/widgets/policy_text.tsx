import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppSize } from '../../config/theme/app_size';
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
        <div className="policy-body" style={{ padding: `${AppSize.h10}px ${AppSize.w16}px`, fontSize: AppSize.font12, color: '#000000', lineHeight: 1.5 }}>
          {children}
          <div style={{ height: AppSize.h40 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}

interface TextProps {
  children: ReactNode;
  bold?: boolean;
  center?: boolean;
  size?: number;
  /** Gap above the line. */
  gap?: number;
}

export function PolicyLine({ children, bold = false, center = false, size, gap = 0 }: TextProps) {
  return (
    <p
      style={{
        margin: 0,
        marginTop: gap,
        fontWeight: bold ? 700 : 400,
        textAlign: center ? 'center' : 'start',
        fontSize: size ?? AppSize.font12,
        whiteSpace: 'pre-wrap',
      }}
    >
      {children}
    </p>
  );
}
