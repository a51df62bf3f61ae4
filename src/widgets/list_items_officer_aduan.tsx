/*
 * Draws complaints for the two officer roles through one memoised item, which two thin exported
 * components call with different detail pages. The item fills the shared complaint row: the photo
 * goes in through its own prop, and the date, title, description and tags go in as children. The
 * page name travels from the exported component through the item to the row, so a role's
 * destination is decided in one place.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DataComplaint } from '../models/response/response_get_complaint';
import { blackTextStyle, bold, medium, primaryTextStyle, textWith } from '../themes/app_text';
import { DateExtensions } from '../utils/extensions/date_extensions';
import { ImageAddress } from '../utils/extensions/image_address';
import { ComplaintListRow, type ComplaintDetailPage } from './complaint_list_row';
import { ComplaintTags } from './complaint_tags';
import { ComplaintTexts } from './complaint_texts';
import { ImageWidget } from './image_widget';

/**
 * Both props are compared shallowly by memo: detailPage by its text, dataComplaint by reference. A
 * redraw of the list therefore stops here unless the complaint object itself is replaced.
 */
interface OfficerComplaintItemProps {
  dataComplaint: DataComplaint;
  /** The detail page a tap opens. */
  detailPage: ComplaintDetailPage;
}

// The commander's and the leadership's items differ only in the page a tap opens.
const OfficerComplaintItem = memo(function OfficerComplaintItem({ dataComplaint, detailPage }: OfficerComplaintItemProps) {
  // The photo is handed over apart from the children because it has a tap of its own, the zoom
  // dialog, beside the row's tap to the detail page. Moving it among the children would lose that
  // distinction for the row.
  return (
    <ComplaintListRow
      dataComplaint={dataComplaint}
      detailPage={detailPage}
      zoomablePhoto={
        <ImageWidget
          url={ImageAddress.fromServerPath(dataComplaint.photo)}
          width={100}
          height={80}
          zoomable
          accessibilityLabel="Foto aduan"
        />
      }
    >
      <View style={styles.gap8} />
      <View style={styles.column}>
        <Text style={styles.time} numberOfLines={1}>
          {DateExtensions.convertISO8601ToIndonesianFormat(dataComplaint.createdAt)}
        </Text>
        <View style={styles.gap5} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {ComplaintTexts.title(dataComplaint)}
        </Text>
        <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {ComplaintTexts.description(dataComplaint)}
        </Text>
        <View style={styles.gap8} />
        <ComplaintTags complaint={dataComplaint} />
      </View>
    </ComplaintListRow>
  );
});

/** A complaint on the commander's tab; opens the commander's detail page. */
export function ListItemsKomandanAduan({ dataComplaint }: { dataComplaint: DataComplaint }): ReactElement {
  // The wrapper needs no memo: it only passes on its prop and a constant, and the item below does
  // the comparing.
  return <OfficerComplaintItem dataComplaint={dataComplaint} detailPage="DetailAduanKomandanPage" />;
}

/** A complaint on the leadership's tab; opens the read-only detail page. */
export function ListItemsPimpinanAduan({ dataComplaint }: { dataComplaint: DataComplaint }): ReactElement {
  return <OfficerComplaintItem dataComplaint={dataComplaint} detailPage="DetailAduanPage" />;
}

/**
 * gap8 sets both sides because it is used twice: its width separates the photo from the text, and
 * its height separates the description from the tags.
 */
const styles = StyleSheet.create({
  gap8: { width: 8, height: 8 },
  gap5: { height: 5 },
  column: { flex: 1, alignItems: 'flex-start' },
  time: textWith(primaryTextStyle, 10, medium),
  title: { ...textWith(blackTextStyle, 14, bold), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, 12, medium), textAlign: 'justify', alignSelf: 'stretch' },
});
