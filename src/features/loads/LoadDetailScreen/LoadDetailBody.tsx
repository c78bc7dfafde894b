/*
 * Draws one load as a scrolling column of cards, with the report popup, the photo picker and the
 * driver picker mounted beside it. Nothing is fetched or stored here: the `detail` object brings
 * the load, the handlers and the state of the dialogs, and its `layout` decides which of the
 * optional cards appear. A press in a card calls a handler of `detail`, and the result comes back
 * as new props.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HeaderDecoration } from '../../../ui/artwork';
import { PhotoPickerDialog } from '../../../ui/pickers/PhotoPickerDialog';
import { useT } from '../../../lib/strings';
import { spacing } from '../../../ui';
import { DriverPicker } from '../components/DriverPicker';
import {
  AcceptedBidCard,
  ActionCard,
  CompletedTimesCard,
  ContactBox,
  DocumentsCard,
  DriverCard,
  InsuranceCard,
  MainCard,
  OutboxCard,
  ProofCard,
  StartEndCard,
  YourQuoteCard,
} from './cards';
import { ReportPopup } from './ReportPopup';
import type { LoadDetail } from './useLoadDetail';

interface LoadDetailBodyProps {
  /**
   * The whole result of one `useLoadDetail` call. The cards and the dialogs must share that same
   * result, since a card's press opens a dialog through it.
   */
  detail: LoadDetail;
  /** How wide the picture at the top is drawn: the window's or the pane's width. */
  width: number;
}

/** A load's cards, what may be done with it next, and the dialogs those actions open. */
export function LoadDetailBody({ detail, width }: LoadDetailBodyProps) {
  const t = useT();
  const { load, layout } = detail;
  // A load may have no bid, so both bid cards test `bid` as well as their layout flag; a flag set
  // without a bid draws nothing.
  const bid = load.mybid;
  // The dialogs are siblings of the scroll view, not part of its content, and are rendered
  // whatever the layout says.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderDecoration width={width} height={60} />
        <OutboxCard items={detail.waiting} onDiscard={detail.discardItem} />
        <MainCard load={load} wonPrice={layout.wonPrice} />
        {layout.supportingDocs ? (
          <DocumentsCard documents={detail.documents} onView={detail.openDocument} />
        ) : null}
        {layout.acceptedBid && bid ? <AcceptedBidCard bid={bid} /> : null}
        {layout.contact ? (
          <ContactBox
            load={load}
            open={detail.contactOpen}
            onToggle={detail.toggleContact}
            onMail={detail.mailShipper}
            onCall={detail.callShipper}
          />
        ) : null}
        {layout.startEnd ? <StartEndCard load={load} /> : null}
        {layout.driverCard ? <DriverCard load={load} onCall={detail.callDriver} /> : null}
        <InsuranceCard insurance={load.insurance} />
        {layout.yourQuote && bid ? <YourQuoteCard bid={bid} declined={layout.declined} /> : null}
        {layout.proofCard ? (
          <ProofCard
            layout={layout.proofCard}
            photo={detail.proofPhoto}
            onPick={detail.photoPicker.open}
            onView={detail.openProof}
          />
        ) : null}
        {layout.completedTimes ? <CompletedTimesCard load={load} /> : null}
        <ActionCard
          buttons={layout.buttons}
          step={detail.step}
          actions={detail.actions}
          deliveryWaiting={detail.deliveryWaiting}
        />
      </ScrollView>
      <ReportPopup {...detail.report} />
      <PhotoPickerDialog
        visible={detail.photoPicker.visible}
        label={t('loadDetailsScreen', 'deliverProof')}
        setVisible={detail.photoPicker.setVisible}
        imageResponse={detail.photoPicker.imageResponse}
        onSubmit={detail.photoPicker.onSubmit}
      />
      <DriverPicker {...detail.driverPicker} />
    </>
  );
}

/**
 * The padding belongs to the scrolled content, not to the frame, so the last button can be
 * scrolled clear of the bottom edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
});
