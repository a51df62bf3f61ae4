/*
 * Decodes the reply that lists categories, each with the main category it belongs to.
 */
import { anyValue, defineRecord, envelopeOf, number, record, text } from '../decode';

export class ComplaintMainCategory extends defineRecord('ComplaintMainCategory', {
  id: number('id'),
  createdAt: anyValue('created_at'),
  updatedAt: anyValue('updated_at'),
  name: text('name'),
  icon: text('icon'),
}) {}

/**
 * The main category comes both as an id and as a nested record. The two are read independently, so
 * the record may be null while the id is set; a null record is left out on encoding.
 */
export class DataCategory extends defineRecord('DataCategory', {
  id: number('id'),
  createdAt: text('created_at'),
  updatedAt: anyValue('updated_at'),
  name: text('name'),
  icon: text('icon'),
  description: anyValue('description'),
  complaintMainCategoryId: number('complaint_main_category_id'),
  status: number('status'),
  complaintMainCategory: record('complaint_main_category', ComplaintMainCategory),
}) {}

export class ResponseGetCategory extends defineRecord('ResponseGetCategory', envelopeOf(DataCategory)) {}
