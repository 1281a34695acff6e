import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { goBack } from '../routes/navigation';
import { BackArrowButton } from './back_arrow';
import type { CSSProperties } from 'react';
import { AppSize } from '../../config/theme/app_size';

export const TITLE_GRADIENT = 'linear-gradient(to top right, #1D5D96, #5F9CD0)';

interface Props {
  title: string;
  centered?: boolean;
  /** Shows the back arrow (default true). */
  back?: boolean;
  /** What the back arrow does (defaults to going to the parent route). */
  onBack?: () => void;
}

// The title bar over the blue gradient, white semibold title, no shadow.
export function GradientTitleBar({ title, centered = false, back = true, onBack }: Props) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': TITLE_GRADIENT, '--color': '#FFFFFF', '--box-shadow': 'none' } as CSSProperties}>
        {back && (
          <IonButtons slot="start">
            <BackArrowButton onClick={onBack ?? goBack} />
          </IonButtons>
        )}
        <IonTitle style={{ fontSize: AppSize.font16, fontWeight: 600, textAlign: centered ? 'center' : 'start' }}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
