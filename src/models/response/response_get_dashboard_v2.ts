import { defineRecord, envelopeOf, list, text } from '../decode';
import { numberText, parseLosslessJson } from '../lossless_json';

// Counts are shown as received (4.0 as "4.0"), so every number keeps its source text.
export class Subcategories extends defineRecord('Subcategories', {
  id: numberText('id'),
  name: text('name'),
  count: numberText('count'),
  complaintCount: numberText('complaint_count'),
  activityCount: numberText('activity_count'),
}) {}

export class DataDashboardV2 extends defineRecord('DataDashboardV2', {
  categoryId: numberText('category_id'),
  categoryName: text('category_name'),
  categoryCount: numberText('category_count'),
  subcategories: list('subcategories', Subcategories),
}) {}

export class ResponseGetDashboardV2 extends defineRecord('ResponseGetDashboardV2', envelopeOf(DataDashboardV2)) {
  /** The reply body as its text, read with its numbers as written. */
  static fromJsonText(text: unknown): ResponseGetDashboardV2 {
    return ResponseGetDashboardV2.fromJson(parseLosslessJson(text, 'ResponseGetDashboardV2'));
  }
}
