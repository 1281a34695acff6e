import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { useTr } from '../l10n/app_localizations';

interface Props {
  /** [Indonesian, English] */
  title: [string, string];
  children?: ReactNode;
}

// A screen that only shows its title bar (and what it was given) until it is built out.
export function PlaceholderPage({ title, children }: Props) {
  const tr = useTr();
  return (
    <IonPage>
      <GradientTitleBar title={tr(title[0], title[1])} />
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}
