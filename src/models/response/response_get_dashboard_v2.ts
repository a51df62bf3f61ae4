import { defineRecord, envelopeOf, list, number, text } from '../decode';

export class Subcategories extends defineRecord('Subcategories', {
  id: number('id'),
  name: text('name'),
  count: number('count'),
  complaintCount: number('complaint_count'),
  activityCount: number('activity_count'),
}) {}

export class DataDashboardV2 extends defineRecord('DataDashboardV2', {
  categoryId: number('category_id'),
  categoryName: text('category_name'),
  categoryCount: number('category_count'),
  subcategories: list('subcategories', Subcategories),
}) {}

export class ResponseGetDashboardV2 extends defineRecord('ResponseGetDashboardV2', envelopeOf(DataDashboardV2)) {}
