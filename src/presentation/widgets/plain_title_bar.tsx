import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from './ionic_later';
import { goBack } from '../routes/navigation';
import { BackArrowButton } from './back_arrow';
import './plain_title_bar.css';

interface Props {
  title: string;
  /** At the end of the bar. */
  end?: ReactNode;
  /** Under the title (a tab bar). */
  bottom?: ReactNode;
}

// The white title bar: black back arrow and black semibold title, no shadow.
export function PlainTitleBar({ title, end, bottom }: Props) {
  return (
    <IonHeader className="ion-no-border plain-title-bar">
      <IonToolbar className="plain-title-bar__toolbar">
        <IonButtons slot="start">
          <BackArrowButton onClick={goBack} />
        </IonButtons>
        <IonTitle className="plain-title-bar__title">{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}
