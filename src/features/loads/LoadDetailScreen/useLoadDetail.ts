/*
 * Gathers everything the load detail needs into one object: the record, its layout, the button
 * actions and the state of the pickers and the report form. The server's answer is first overlaid
 * with the updates still in the outbox, and the layout, step and actions are worked out from that
 * expected load. Actions then open a screen, open a dialog or send a change, and accepted changes
 * fetch the record again. A shrinking outbox and a return of focus do so too.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FilePart } from '../../../lib/api/client';
import { confirm, showAlert } from '../../../lib/alerts/alerts';
import { dial, openMail } from '../../../lib/links';
import { discard, expectedOf, itemsOf, useOutbox } from '../../../lib/outbox';
import { useSession } from '../../../lib/session/session';
import { t } from '../../../lib/strings/strings';
import type { LoadId, LoadTab, LoadScreensParamList } from '../../../lib/navigation/routes';
import type { PickedImage } from '../../../ui/pickers/PhotoPickerDialog';
import { useAssignableDrivers, useJobActions, useLoadDetailQuery } from '../api';
import type { AssignableDriver } from '../model/drivers';
import type { DetailButton } from '../model/detailLayout';
import { detailLayout } from '../model/detailLayout';
import type { LoadDocument, LoadRecord } from '../../../lib/load/loadRecord';
import { loadTitle, supportingDocuments } from '../model/labels';
import { readLoad } from '../../../lib/load/loadRecord';
import { statusStep } from '../model/status';
import { deliveryIsWaiting, withExpected } from '../model/waiting';

export type LoadDetailProps = NativeStackScreenProps<LoadScreensParamList, 'LoadDetailScreen'>;

/**
 * The load shown, the list it was chosen from, and the navigator its actions open their screens
 * in: the detail screen's own, or beside a list the list screen's.
 */
export interface LoadDetailInput {
  navigation: NavigationProp<LoadScreensParamList>;
  tab: LoadTab;
  jobId: LoadId;
}

export type LoadDetail = ReturnType<typeof useLoadDetail>;

// Until the first answer the screen shows a load with every member absent.
const EMPTY_LOAD: LoadRecord = readLoad({});

/**
 * Null stays null, so a step taken without a picked photo is sent without a file.
 */
function proofPart(image: PickedImage | null): FilePart | null {
  return image ? { uri: image.uri, name: image.fileName, type: 'image/jpeg' } : null;
}

export function useLoadDetail({ navigation, tab, jobId }: LoadDetailInput) {
  const { kind } = useSession();
  const detail = useLoadDetailQuery(jobId);
  const drivers = useAssignableDrivers();
  const { stepStatus, assignDriver, report } = useJobActions();
  const [contactOpen, setContactOpen] = useState(false);
  // The photo picked but not yet sent; a later pick overwrites it.
  const [proof, setProof] = useState<PickedImage | null>(null);
  const [reportText, setReportText] = useState('');
  const [reportOpen, setReportOpen] = useState(false);
  const [photoPickerOpen, setPhotoPickerOpen] = useState(false);
  const [driverPickerOpen, setDriverPickerOpen] = useState(false);
  const outbox = useOutbox();
  // Keeps the code below free of null checks while the query has no data.
  const answered = detail.data ?? EMPTY_LOAD;
  const { refetch: reload } = detail;
  const { refetch: refetchDrivers } = drivers;

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, so changes made on a screen opened from here show
      // on the way back. `useCallback` is required: a new function on each render would start the
      // fetches again each time.
      void refetchDrivers();
      void reload();
    }, [refetchDrivers, reload]),
  );

  // A record without its own id is still the load the screen was opened for.
  const loadId = answered.id ?? jobId;
  const waiting = useMemo(() => itemsOf(outbox, loadId), [outbox, loadId]);
  // Until it has left the device, a delivery only looks done: the action area says so.
  const deliveryWaiting = useMemo(() => deliveryIsWaiting(waiting), [waiting]);
  // Shown as it will be once its waiting updates are sent, so the step offered is the next one.
  const load = useMemo(
    () => withExpected(answered, expectedOf(waiting, loadId)),
    [answered, waiting, loadId],
  );

  // Each update that leaves the outbox has been answered: the server's state is asked for again.
  const waitingBefore = useRef(waiting.length);
  // Compares with the length seen last time: going from 3 waiting to 2 reloads, going from 2 to 3
  // does not. The ref starts at the current length, so opening the screen with items waiting
  // causes no extra fetch here.
  useEffect(() => {
    if (waiting.length < waitingBefore.current) void reload();
    // Must follow the comparison; set earlier, the two lengths would always be equal and nothing
    // would reload.
    waitingBefore.current = waiting.length;
  }, [reload, waiting.length]);
  // The navigator may be the detail's own or a list's, and they need not hold the same screens.
  // Asking first turns a press into nothing where the target is not registered.
  const canReach = useCallback(
    (name: keyof LoadScreensParamList) => navigation.getState().routeNames.includes(name),
    [navigation],
  );

  const openDocument = useCallback(
    (doc: LoadDocument) => {
      if (!canReach('DocumentOpenScreen')) return;
      navigation.navigate('DocumentOpenScreen', { docDetails: doc.image_url, type: doc.type });
    },
    [canReach, navigation],
  );

  // Does nothing while the load has no supporting document.
  const openProof = useCallback(() => {
    // Once delivered, the proof is the load's first document.
    const [first] = supportingDocuments(load);
    if (first) openDocument(first);
  }, [load, openDocument]);

  // Typed as a full record, so a new `DetailButton` without an action here fails to compile.
  const actions: Record<DetailButton, () => void> = useMemo(
    () => ({
      submitQuote: () => {
        if (canReach('SubmitQuoteScreen')) {
          navigation.navigate('SubmitQuoteScreen', { job_load_id: loadId, amount: '' });
        }
      },
      editQuote: () => {
        if (canReach('SubmitQuoteScreen')) {
          navigation.navigate('SubmitQuoteScreen', {
            job_load_id: loadId,
            amount: load.mybid?.bid_amount ?? '',
          });
        }
      },
      // Nothing is sent until the user confirms. The load passed on is the expected one: with
      // status 2 on the server and "Arrived" waiting, the step taken is "Loading". Its id is set
      // again because the record may lack one.
      statusStep: () =>
        confirm('', t('common', 'confirmText'), () => {
          void stepStatus({ load: { ...load, id: loadId }, proof: proofPart(proof) }).then(
            (outcome) => {
              // Other outcomes fetch nothing here; a step that went into the outbox is covered by
              // the effect above once it leaves.
              if (outcome === 'accepted') void reload();
            },
          );
        }),
      driverAssign: () => setDriverPickerOpen(true),
      report: () => setReportOpen(true),
      rateNow: () => {
        if (canReach('RateReviewScreen')) {
          navigation.navigate('RateReviewScreen', { job_id: loadId });
        }
      },
      trackLoad: () => {
        if (canReach('Tracking')) navigation.navigate('Tracking', { job_id: loadId });
      },
    }),
    [canReach, load, loadId, navigation, proof, reload, stepStatus],
  );

  const chooseDriver = useCallback(
    async (driver: AssignableDriver) => {
      // If the assignment does not succeed the picker stays open, so another driver can be chosen.
      if (!(await assignDriver({ loadId: jobId, driver }))) return;
      setDriverPickerOpen(false);
      void reload();
    },
    [assignDriver, jobId, reload],
  );

  const submitReport = useCallback(async () => {
    const answer = await report({ loadId, text: reportText });
    // Covers both a missing answer and a refused report: the form stays open with its text, ready
    // to be sent again.
    if (!answer?.accepted) return;
    setReportOpen(false);
    void reload();
    showAlert('', answer.message);
  }, [loadId, reload, report, reportText]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Works from the previous value, so the callback needs no dependencies and keeps its identity
  // for the memoised contact box.
  const toggleContact = useCallback(() => setContactOpen((open) => !open), []);
  const mailShipper = useCallback(() => void openMail(load.shipper_email), [load.shipper_email]);
  const callShipper = useCallback(() => void dial(load.shipper_phone), [load.shipper_phone]);
  const callDriver = useCallback(() => void dial(load.driver_phone), [load.driver_phone]);
  const openPhotoPicker = useCallback(() => setPhotoPickerOpen(true), []);
  const closePhotoPicker = useCallback(() => setPhotoPickerOpen(false), []);
  const closeDriverPicker = useCallback(() => setDriverPickerOpen(false), []);
  // Built from the expected load, so the cards and buttons offered already take the waiting steps
  // into account.
  const layout = useMemo(() => detailLayout(tab, load, kind), [tab, load, kind]);
  const discardItem = useCallback((id: string) => void discard(id), []);
  // The photo picked, else the one waiting to go with the delivery.
  const proofPhoto = useMemo(() => {
    if (proof) return proof.uri;
    // Finds the first waiting step that carries a photo. This is what brings the thumbnail back
    // after a restart, when the picked image held in state is gone but the stored item is not.
    const delivery = waiting.find((item) => item.request.kind === 'step' && item.request.photo);
    // The kind is checked again because `find` does not narrow the type of what it returns.
    return delivery?.request.kind === 'step' ? (delivery.request.photo?.uri ?? null) : null;
  }, [proof, waiting]);

  return {
    load,
    layout,
    step: statusStep(load.status),
    documents: supportingDocuments(load),
    waiting,
    deliveryWaiting,
    discardItem,
    proofPhoto,
    actions,
    goBack,
    openDocument,
    openProof,
    contactOpen,
    toggleContact,
    mailShipper,
    callShipper,
    callDriver,
    photoPicker: {
      visible: photoPickerOpen,
      setVisible: setPhotoPickerOpen,
      open: openPhotoPicker,
      // Each pick replaces the held photo; only the step to delivered sends it.
      imageResponse: setProof,
      onSubmit: closePhotoPicker,
    },
    driverPicker: {
      visible: driverPickerOpen,
      drivers: drivers.data ?? [],
      loadTitle: detail.data ? loadTitle(answered) : '',
      onClose: closeDriverPicker,
      onChoose: chooseDriver,
    },
    report: {
      visible: reportOpen,
      setVisible: setReportOpen,
      text: reportText,
      onChangeText: setReportText,
      onSubmit: submitReport,
    },
  };
}
