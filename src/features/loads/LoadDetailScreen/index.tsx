/*
 * Connects the route to the detail: its params feed `useLoadDetail`, and the one result serves
 * both the header's back button and the body.
 */
import { useWindowDimensions } from 'react-native';

import { useT } from '../../../lib/strings';
import { Screen, ScreenHeader } from '../../../ui';
import { LoadDetailBody } from './LoadDetailBody';
import { useLoadDetail } from './useLoadDetail';
import type { LoadDetailProps } from './useLoadDetail';

/** One load in full, with what the signed-in user may do with it next. */
export function LoadDetailScreen({ navigation, route }: LoadDetailProps) {
  // Called once here and passed down, so that header and body share the same pickers, report text
  // and loaded record.
  const detail = useLoadDetail({ navigation, tab: route.params.tab, jobId: route.params.job_id });
  const t = useT();
  // Follows the window, so the body gets a new width after a rotation or resize.
  const { width } = useWindowDimensions();

  return (
    <Screen
      testID="load-detail"
      header={
        <ScreenHeader
          isBackButtonVisible
          onLeftItemPress={detail.goBack}
          headerTitle={t('loadDetailsScreen', 'loadDetail')}
        />
      }
    >
      <LoadDetailBody detail={detail} width={width} />
    </Screen>
  );
}
