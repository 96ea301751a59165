/**
 * The drag-sortable list, loaded the first time one is drawn: its gesture
 * and animation libraries weigh more than the rest of the areas' code. A
 * spinner stands in for the rows while the file loads.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';
import type NativeDraggableRows from 'react-native-draggable-flatlist';

import { useTranslate } from '@/i18n';

export type { RenderItemParams } from 'react-native-draggable-flatlist';

const Loaded = lazy(() => import('react-native-draggable-flatlist'));

function OnDemandRows(props: Parameters<typeof NativeDraggableRows>[0]) {
  const t = useTranslate();
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel={t('menu.loading')} />}>
      <Loaded {...props} />
    </Suspense>
  );
}

export const DraggableRows = OnDemandRows as typeof NativeDraggableRows;
