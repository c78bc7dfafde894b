/*
 * Feeds the complaint screen from the list query and gives it the way to the form. Each focus
 * triggers a refetch, and its result comes back through the query's data rather than through the
 * call.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { ComplainStackParamList } from '../../../lib/navigation/routes';
import { useComplaintList } from '../api';
import type { ComplaintRecord } from '../model/complaints';

export type ComplainScreenProps = NativeStackScreenProps<ComplainStackParamList, 'ComplainScreen'>;

/**
 * One shared array, so renders without data hand the list the same reference each time.
 */
const NO_COMPLAINTS: ComplaintRecord[] = [];

export function useComplaints(navigation: ComplainScreenProps['navigation']) {
  const { data, refetch } = useComplaintList();

  // On mount and on every return from the form, so a complaint just filed shows.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const addComplaint = useCallback(() => navigation.navigate('AddComplainScreen'), [navigation]);
  return { complaints: data ?? NO_COMPLAINTS, addComplaint };
}
