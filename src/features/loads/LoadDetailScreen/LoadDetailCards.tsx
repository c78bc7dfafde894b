/*
 * Draws the cards that make up the load detail screen, from the load's facts down to the action
 * buttons. The cards keep no state and send no requests: they turn the props they get into text
 * through the model's format functions and report presses through callbacks. Which cards, buttons
 * and flags apply is decided by the caller, for instance through `ProofCardLayout` and the list of
 * `DetailButton`s. The exported cards are wrapped in `memo`, so one renders again only when a prop
 * changes identity, which pays off only if the caller passes stable callbacks and lists.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../lib/strings/strings';
import { ColorUtil, Fonts, commonStyles } from '../../../ui/theme';
import { ActionButton, Card } from '../../../ui';
import type { DetailButton, ProofCardLayout } from '../model/detailLayout';
import type { BidEntry, LoadDocument, LoadRecord } from '../model/loadRecord';
import type { StatusStep } from '../model/status';
import { formatDimensions, formatPrice, formatWeight } from '../model/amounts';
import {
  formatDay,
  formatDetailDate,
  formatListDate,
  formatLoadingDate,
  formatTimeOfDay,
} from '../model/dates';
import { loadTypeLabel } from '../model/labels';
import { Monogram } from '../components/Monogram';

// Fixed texts of the detail screen, not entries of the string table.
const RATING_SHOWN = '4.8';
const DECLINED = 'Decliened';
const DRIVER_ASSIGN = 'Driver assign';
const PROOF = 'Proof';

/**
 * Its `flex: 1` lets two fields in a `Row` share the width equally, while a field alone in a row
 * takes all of it.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Rule() {
  return <View style={[commonStyles.view_line, styles.rule]} />;
}

function Stars() {
  return (
    <View style={styles.stars}>
      <MaterialIcons name="star" size={16} color={ColorUtil.yellow} />
      <Text style={styles.small}>{RATING_SHOWN}</Text>
    </View>
  );
}

/**
 * Pickup and drop-off share this box and differ only in tint and texts. `when` arrives already
 * formatted, so no date is handled here.
 */
function PlaceBox(props: {
  tint: string;
  caption: string;
  when: string;
  city: string;
  address: string;
}) {
  return (
    <View style={[styles.place, { backgroundColor: props.tint }]}>
      <View style={commonStyles.horizontal_view_spacebetween}>
        <View style={styles.placeCaption}>
          <MaterialIcons name="place" size={18} color={ColorUtil.darkGrey} />
          <Text style={styles.strong}>{props.caption}</Text>
        </View>
        <Text style={styles.small}>{props.when}</Text>
      </View>
      <Text style={styles.value}>{props.city}</Text>
      <Text style={styles.small}>{props.address}</Text>
    </View>
  );
}

/** Title, route and the load's facts. */
export const MainCard = memo(function MainCard({
  load,
  wonPrice,
}: {
  load: LoadRecord;
  /**
   * Chooses the price rows. True shows the won price beside the truck type; false shows the load's
   * own price beside the cut-off date and moves the truck type to a row of its own.
   */
  wonPrice: boolean;
}) {
  // The title joins name and id: "Load 42" with id 42 reads "Load 42 #42", and a null id leaves
  // "Load 42 #" rather than the word null.
  return (
    <Card style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {`${load.name} #${load.id ?? ''}`}
      </Text>
      <PlaceBox
        tint={ColorUtil.lightPink}
        caption={t('loadDetailsScreen', 'pickup')}
        when={formatDetailDate(load.pickup_datetime)}
        city={load.pickup_location_city}
        address={load.pickup_location_address}
      />
      <PlaceBox
        tint={ColorUtil.lightGreen}
        caption={t('loadDetailsScreen', 'dropOff')}
        when={formatDetailDate(load.drop_datetime)}
        city={load.drop_location_city}
        address={load.drop_location_address}
      />
      <Row>
        <Field label={t('loadDetailsScreen', 'loadWeight')} value={formatWeight(load)} />
        <Field
          label={t('loadDetailsScreen', 'viewCommodityType')}
          value={load.load_selection_type}
        />
      </Row>
      <Row>
        <Field label={t('loadDetailsScreen', 'packingDimensions')} value={formatDimensions(load)} />
        <Field label={t('loadDetailsScreen', 'loadType')} value={loadTypeLabel(load.load_type)} />
      </Row>
      {wonPrice ? (
        <Row>
          <Field
            label={t('loadDetailsScreen', 'won_price')}
            value={formatPrice(load.won_bid_price)}
          />
          <Field label={t('loadDetailsScreen', 'truckType')} value={load.truck_category_name} />
        </Row>
      ) : (
        <>
          <Row>
            <Field label={t('loadDetailsScreen', 'price')} value={formatPrice(load.price)} />
            <Field
              label={t('loadDetailsScreen', 'cutOfDate')}
              value={formatListDate(load.length_of_offer)}
            />
          </Row>
          <Row>
            <Field label={t('loadDetailsScreen', 'truckType')} value={load.truck_category_name} />
          </Row>
        </>
      )}
      <Field label={t('loadDetailsScreen', 'commodity')} value={load.commodity} />
      <Field label={t('loadDetailsScreen', 'specialLoadHandlingNote')} value={load.notes} />
    </Card>
  );
});

/**
 * `onView` takes the document as its argument, so the card can hand the same function to all its
 * rows and `memo` can skip the rows whose document has not changed.
 */
const DocumentRow = memo(function DocumentRow({
  doc,
  position,
  onView,
}: {
  doc: LoadDocument;
  /**
   * Counted from 1, as the user reads it.
   */
  position: number;
  onView(doc: LoadDocument): void;
}) {
  // The trailing space belongs to the visible text only. It is trimmed for the accessibility
  // label, so position 2 gives "View Doc 2", which also tells apart links that all show the same
  // word.
  const name = `Doc ${position} `;
  return (
    <View style={commonStyles.horizontal_view_spacebetween}>
      <Text style={styles.value}>{name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('loadDetailsScreen', 'view')} ${name.trim()}`}
        onPress={() => onView(doc)}
      >
        <Text style={styles.link}>{t('loadDetailsScreen', 'view')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Rows are keyed by their index, which is enough because they hold no state of their own. With an
 * empty list the card still shows its heading, so leaving the card out is up to the caller.
 */
export const DocumentsCard = memo(function DocumentsCard({
  documents,
  onView,
}: {
  documents: readonly LoadDocument[];
  onView(doc: LoadDocument): void;
}) {
  return (
    <Card style={styles.card}>
      <Text style={styles.heading}>{t('loadDetailsScreen', 'supportingDocuments')}</Text>
      {documents.map((doc, index) => (
        <DocumentRow key={index} doc={doc} position={index + 1} onView={onView} />
      ))}
    </Card>
  );
});

/**
 * The bid's status is not checked here: the accepted mark is drawn for whichever bid is passed, so
 * the caller must pass this card an accepted one.
 */
export const AcceptedBidCard = memo(function AcceptedBidCard({ bid }: { bid: BidEntry }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{t('loadDetailsScreen', 'yourQuoteAccepted')}</Text>
      <Card>
        <View style={commonStyles.horizontal_view_spacebetween}>
          <View style={styles.person}>
            <Monogram name={bid.carrier_name} />
            <View style={styles.personText}>
              <Text style={styles.strong}>{bid.carrier_name}</Text>
              <Stars />
            </View>
          </View>
          <Field
            label={t('loadDetailsScreen', 'offeringPrice')}
            value={formatPrice(bid.bid_amount)}
          />
        </View>
        <Rule />
        <View style={[commonStyles.small_btn_container, styles.pill]}>
          <Text style={commonStyles.small_btn_text}>{t('loadDetailsScreen', 'accepted')}</Text>
        </View>
      </Card>
    </View>
  );
});

/**
 * Whether the box is open lives with the caller: a tap on the bar only calls `onToggle`, and
 * nothing changes until a new `open` comes back.
 */
export const ContactBox = memo(function ContactBox({
  load,
  open,
  onToggle,
  onMail,
  onCall,
}: {
  load: LoadRecord;
  open: boolean;
  onToggle(): void;
  /**
   * Neither callback receives the address or the number, so the caller has to take them from the
   * same load that is shown here.
   */
  onMail(): void;
  onCall(): void;
}) {
  // While closed, the contact lines are not rendered at all, so they cannot be found on the screen
  // or by a screen reader. An empty shipper name gets no monogram, and the trim then turns the
  // phone button's label from "Call " into "Call".
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('loadDetailsScreen', 'shipperBrokerInfo')}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.bar}
      >
        <Text style={styles.barText}>{t('loadDetailsScreen', 'shipperBrokerInfo')}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={ColorUtil.white} />
      </Pressable>
      {open ? (
        <Card>
          <View style={commonStyles.horizontal_view_spacebetween}>
            <View style={styles.person}>
              {load.shipper_name !== '' ? <Monogram name={load.shipper_name} /> : null}
              <View style={styles.personText}>
                <Text style={styles.strong}>{load.shipper_name}</Text>
                <Stars />
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Call ${load.shipper_name}`.trim()}
              onPress={onCall}
              style={styles.phone}
            >
              <MaterialIcons name="phone" size={24} color={ColorUtil.green} />
            </Pressable>
          </View>
          <Pressable accessibilityRole="link" onPress={onMail}>
            <Text
              style={styles.value}
            >{`${t('loadDetailsScreen', 'email')} ${load.shipper_email}`}</Text>
          </Pressable>
          <Text style={styles.value}>
            {`${t('loadDetailsScreen', 'mobileNo')} ${load.shipper_phone}`}
          </Text>
        </Card>
      ) : null}
    </View>
  );
});

/**
 * Plain text in a border: it looks like an input but takes no press and cannot be edited.
 */
function DateBox({ text }: { text: string }) {
  return (
    <View style={styles.dateBox}>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

/**
 * Day and time are formatted from separate members of the load, such as `pickup_date` and
 * `pickup_time`, whereas `MainCard` formats the combined `pickup_datetime`. One can therefore be
 * filled while the other is not.
 */
export const StartEndCard = memo(function StartEndCard({ load }: { load: LoadRecord }) {
  return (
    <Card style={styles.card}>
      <Text style={styles.heading}>{t('loadDetailsScreen', 'startLOad')}</Text>
      <Row>
        <DateBox text={formatDay(load.pickup_date)} />
        <DateBox text={formatTimeOfDay(load.pickup_time)} />
      </Row>
      <Text style={styles.heading}>{t('loadDetailsScreen', 'endLoad')}</Text>
      <Row>
        <DateBox text={formatDay(load.drop_date)} />
        <DateBox text={formatTimeOfDay(load.drop_time)} />
      </Row>
    </Card>
  );
});

/**
 * Name and number are printed after their captions as they come, so with empty values only the
 * captions are left. The caller decides whether there is a driver to show.
 */
export const DriverCard = memo(function DriverCard({
  load,
  onCall,
}: {
  load: LoadRecord;
  /**
   * The whole phone line is the link. The number is not passed on, so the handler must read it
   * from the load itself.
   */
  onCall(): void;
}) {
  return (
    <Card style={styles.card}>
      <Text style={styles.heading}>{t('loadDetailsScreen', 'driverName')}</Text>
      <Text style={styles.value}>{`${t('loadDetailsScreen', 'name')} ${load.driver_name}`}</Text>
      <Pressable accessibilityRole="link" onPress={onCall}>
        <Text style={styles.value}>
          {`${t('loadDetailsScreen', 'mobileNo')} ${load.driver_phone}`}
        </Text>
      </Pressable>
    </Card>
  );
});

/**
 * Takes the text and not the load: strings compare by value, so a reload that brings a new load
 * object with the same insurance does not render this card again.
 */
export const InsuranceCard = memo(function InsuranceCard({ insurance }: { insurance: string }) {
  return (
    <Card style={styles.card}>
      <Field label={t('loadDetailsScreen', 'insurance')} value={insurance} />
    </Card>
  );
});

export const YourQuoteCard = memo(function YourQuoteCard({
  bid,
  declined,
}: {
  bid: BidEntry;
  /**
   * Passed in separately and not read from the bid, so the rule for what counts as declined stays
   * with the caller.
   */
  declined: boolean;
}) {
  return (
    <Card style={styles.card}>
      <Field
        label={t('loadDetailsScreen', 'yourQuote')}
        value={formatPrice(bid.bid_amount, true)}
      />
      {declined ? <Text style={styles.declined}>{DECLINED}</Text> : null}
    </Card>
  );
});

/**
 * The heading and the camera button both start a pick through `onPick`; `onView` opens a proof
 * that is already there.
 */
export const ProofCard = memo(function ProofCard({
  layout,
  onPick,
  onView,
}: {
  /**
   * The two flags are independent: `proofEnabled` governs the camera button, and `showView`
   * decides whether the link beside it exists at all.
   */
  layout: ProofCardLayout;
  onPick(): void;
  onView(): void;
}) {
  // `disabled` is what stops the camera button's presses, while `accessibilityState` announces the
  // same thing to screen readers; both come from one flag and have to stay in step.
  return (
    <Card style={styles.card}>
      <Pressable accessibilityRole="button" onPress={onPick}>
        <Text style={styles.heading}>{t('loadDetailsScreen', 'deliverProof')}</Text>
      </Pressable>
      <View style={commonStyles.horizontal_view_spacebetween}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !layout.proofEnabled }}
          disabled={!layout.proofEnabled}
          onPress={onPick}
          style={styles.proof}
        >
          <MaterialIcons name="photo-camera" size={20} color={ColorUtil.darkGrey} />
          <Text style={styles.value}>{PROOF}</Text>
        </Pressable>
        {layout.showView ? (
          <Pressable accessibilityRole="button" onPress={onView}>
            <Text style={styles.link}>{t('loadDetailsScreen', 'view')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * Loading belongs to the start and unloading to the end. A `loading_date_time` of "2026-03-04
 * 14:30:00" is shown as "04/03/26,02:30 PM".
 */
export const CompletedTimesCard = memo(function CompletedTimesCard({ load }: { load: LoadRecord }) {
  return (
    <Card style={styles.card}>
      <Field
        label={t('loadDetailsScreen', 'startLoadon')}
        value={formatLoadingDate(load.loading_date_time)}
      />
      <Rule />
      <Field
        label={t('loadDetailsScreen', 'endLoadOn')}
        value={formatLoadingDate(load.unloading_date_time)}
      />
    </Card>
  );
});

/** What each action button says: the caption above it, if any, and its own text. */
function labelsOf(button: DetailButton, step: StatusStep | null): [string, string] {
  // There is no default case on purpose of the return type: under strict null checks, a new
  // `DetailButton` without a case here fails to compile instead of giving a button without a
  // label.
  switch (button) {
    case 'submitQuote':
      return ['', t('loadDetailsScreen', 'submitQuote')];
    case 'editQuote':
      return ['', t('loadDetailsScreen', 'editQuote')];
    case 'statusStep':
      // The one button whose texts depend on the load's state. A null step gives two empty strings
      // and so a button without text, which means `statusStep` belongs in the list only together
      // with a step.
      return [step?.caption ?? '', step?.button ?? ''];
    case 'driverAssign':
      return ['', DRIVER_ASSIGN];
    case 'report':
      return [t('loadDetailsScreen', 'reportIntransmitProblem'), t('loadDetailsScreen', 'report')];
    case 'rateNow':
      return ['', t('loadDetailsScreen', 'rateNow')];
    case 'trackLoad':
      return ['', t('loadDetailsScreen', 'track_load')];
  }
}

/**
 * Buttons appear in the order of the list. The button's name is also the React key, so a name must
 * not occur twice.
 */
export const ActionCard = memo(function ActionCard({
  buttons,
  step,
  actions,
}: {
  buttons: readonly DetailButton[];
  step: StatusStep | null;
  /**
   * Holds a handler for each possible button, shown or not, so the caller can build one record and
   * vary only the list.
   */
  actions: Readonly<Record<DetailButton, () => void>>;
}) {
  return (
    <Card style={styles.card}>
      {buttons.map((button) => {
        // An empty caption is left out altogether, so it adds no blank line above the button. For
        // `report` both parts are filled: the caption names the problem and the button carries the
        // short word.
        const [caption, text] = labelsOf(button, step);
        return (
          <View key={button} style={styles.action}>
            {caption !== '' ? <Text style={styles.caption}>{caption}</Text> : null}
            <ActionButton
              buttonText={text}
              onButtonPress={actions[button]}
              textStyle={styles.buttonText}
            />
          </View>
        );
      })}
    </Card>
  );
});

/**
 * `card` and `section` have the same margins: `card` goes on a card that stands alone, `section`
 * on a view holding a heading or bar with an unstyled card below. Change them together, or the
 * cards no longer line up.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  section: { marginHorizontal: 12, marginVertical: 6 },
  title: {
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 17,
    color: ColorUtil.black,
    marginBottom: 4,
  },
  heading: {
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 15,
    color: ColorUtil.black,
    marginVertical: 6,
  },
  row: { flexDirection: 'row' },
  field: { flex: 1, marginVertical: 5 },
  label: { fontFamily: Fonts.font_monstserrat_regular, fontSize: 12, color: ColorUtil.darkGrey },
  value: { fontFamily: Fonts.font_monstserrat_regular, fontSize: 14, color: ColorUtil.black },
  strong: { fontFamily: Fonts.font_monstserrat_bold, fontSize: 14, color: ColorUtil.black },
  small: { fontFamily: Fonts.font_monstserrat_regular, fontSize: 12, color: ColorUtil.darkGrey },
  link: {
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 14,
    color: ColorUtil.blue,
    textDecorationLine: 'underline',
  },
  place: { padding: 8, marginTop: 6, borderRadius: 4 },
  placeCaption: { flexDirection: 'row', alignItems: 'center' },
  rule: { marginVertical: 8 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  personText: { flex: 1 },
  pill: { alignSelf: 'flex-start', backgroundColor: ColorUtil.green },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 4,
    backgroundColor: ColorUtil.black,
  },
  barText: { fontFamily: Fonts.font_monstserrat_bold, fontSize: 14, color: ColorUtil.white },
  phone: { padding: 6 },
  dateBox: {
    flex: 1,
    margin: 4,
    padding: 10,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: ColorUtil.borderColorGrey,
  },
  declined: {
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 14,
    color: ColorUtil.red,
    marginTop: 4,
  },
  proof: { flexDirection: 'row', alignItems: 'center' },
  action: { marginVertical: 4 },
  caption: {
    fontFamily: Fonts.font_monstserrat_regular,
    fontSize: 14,
    color: ColorUtil.darkGrey,
    textAlign: 'center',
  },
  buttonText: { color: ColorUtil.white },
});
