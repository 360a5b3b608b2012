/*
 * Plain page that RouteOutlet shows where no route matches.
 */
import { IonPage } from '@ionic/react';

export function NotFoundPage() {
  return (
    <IonPage className="not-found-page">
      <div className="not-found-page__text">route was not found</div>
    </IonPage>
  );
}
