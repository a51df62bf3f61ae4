/*
 * Checks that five kinds of list row draw as a clipped box of their exported height, with a line
 * cap and a line height on their string texts. One parameterised test renders each row from
 * fixtures with very long texts and reads the style props in the rendered tree. The test renderer
 * does no layout, so nothing here is a measured size.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataActivity } from '../models/response/response_get_activities';
import { DataComplaint } from '../models/response/response_get_complaint';
import { DataNews } from '../models/response/response_get_news';
import { BERITA_ROW_HEIGHT, ListItemsBerita } from './list_items_berita';
import { KEGIATAN_ROW_HEIGHT, ListItemsKomandanKegiatan } from './list_items_kegiatan';
import { ListItemsMasyarakatAduan, MASYARAKAT_ADUAN_ROW_HEIGHT } from './list_items_masyarakat_aduan';
import { ListItemsMasyarakatKegiatan, MASYARAKAT_KEGIATAN_ROW_HEIGHT } from './list_items_masyarakat_kegiatan';
import { ListItemsKomandanAduan, OFFICER_ADUAN_ROW_HEIGHT } from './list_items_officer_aduan';


// A phone lays a row out from these props: a fixed box, and texts that cannot grow past their caps.
const LONG = Array.from({ length: 40 }, () => 'kata').join(' ');
/**
 * LONG is 40 four-letter words and 39 spaces, 199 characters, so no field passes merely because
 * its text is short.
 */
const complaint = DataComplaint.fromJson({
  id: 1,
  photo: '/storage/a.png',
  created_at: '2024-03-05T14:07:00.000000Z',
  complaint_category_name: LONG,
  complaint_subcategory: LONG,
  complaint_status_id: 2,
  complaint_status_name: LONG,
  complaint_content: [{ pivot: { content: LONG } }, { pivot: { content: LONG } }],
});
const activity = DataActivity.fromJson({
  id: 1,
  photo: '/storage/b.png',
  created_at: '2024-03-05T14:07:00.000000Z',
  activity_category_name: LONG,
  activity_subcategory: LONG,
  activity_content: [{ pivot: { content: LONG } }, { pivot: { content: LONG } }],
});
const news = DataNews.fromJson({ id: 1, created_at: '2024-03-05T14:07:00.000000Z', title: LONG, content: LONG, image: '/storage/c.png' });

test.each<{ row: string; height: number; element: ReactElement }>([
  { row: 'citizen complaint', height: MASYARAKAT_ADUAN_ROW_HEIGHT, element: <ListItemsMasyarakatAduan dataComplaint={complaint} /> },
  { row: 'officer complaint', height: OFFICER_ADUAN_ROW_HEIGHT, element: <ListItemsKomandanAduan dataComplaint={complaint} /> },
  { row: 'officer activity', height: KEGIATAN_ROW_HEIGHT, element: <ListItemsKomandanKegiatan activity={activity} /> },
  { row: 'citizen activity', height: MASYARAKAT_KEGIATAN_ROW_HEIGHT, element: <ListItemsMasyarakatKegiatan activity={activity} /> },
  { row: 'news', height: BERITA_ROW_HEIGHT, element: <ListItemsBerita news={news} /> },
])('the $row row is a box of its fixed height whose every text has a line cap and a line height', ({ height, element }) => {
  render(element);
  // Flattening merges style arrays, so the height is found however the styles are nested. The
  // first view of that height in tree order is taken, and no match gives undefined, which the next
  // line reports.
  const box = screen.UNSAFE_getAllByType(View).find((view) => StyleSheet.flatten(view.props.style)?.height === height);
  expect(box).toBeDefined();
  // The clipping matters as much as the height: without it, content that is too tall would spill
  // over the neighbouring row.
  expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ height, overflow: 'hidden' });
  // Keeps texts whose only child is a string; a Text with nested elements or several children is
  // not checked.
  const texts = screen.UNSAFE_getAllByType(Text).filter((text) => typeof text.props.children === 'string');
  // Keeps the loop from passing on an empty list: at least three texts must have been found.
  expect(texts.length).toBeGreaterThan(2);
  for (const text of texts) {
    // A missing cap fails here, and so does 0, which React Native treats as no limit.
    expect(text.props.numberOfLines).toBeGreaterThanOrEqual(1);
    expect(StyleSheet.flatten(text.props.style).lineHeight).toBeGreaterThan(0);
  }
});
