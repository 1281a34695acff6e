import { IonButtons, IonHeader, IonTitle, IonToolbar } from './ionic_later';
import { goBack } from '../routes/navigation';
import { BackArrowButton } from './back_arrow';
import './gradient_title_bar.css';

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
    <IonHeader className="ion-no-border gradient-title-bar">
      <IonToolbar className="gradient-title-bar__toolbar">
        {back && (
          <IonButtons slot="start">
            <BackArrowButton onClick={onBack ?? goBack} />
          </IonButtons>
        )}
        <IonTitle className={centered ? 'gradient-title-bar__title gradient-title-bar__title--centered' : 'gradient-title-bar__title'}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
