/*
 * Decodes the reply that lists main categories, each carrying its own list of categories.
 */
import { anyValue, defineRecord, envelopeOf, list, number, text } from '../decode';

/**
 * Unlike `DataCategory`, this record takes only text for `updated_at` and `description`, and it
 * holds no nested main category.
 */
export class ComplaintCategories extends defineRecord('ComplaintCategories', {
  id: number('id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  name: text('name'),
  icon: text('icon'),
  description: text('description'),
  complaintMainCategoryId: number('complaint_main_category_id'),
  status: number('status'),
}) {}

export class DataMainCategory extends defineRecord('DataMainCategory', {
  id: number('id'),
  createdAt: anyValue('created_at'),
  updatedAt: anyValue('updated_at'),
  name: text('name'),
  icon: text('icon'),
  complaintCategories: list('complaint_categories', ComplaintCategories),
}) {}

export class ResponseGetMainCategory extends defineRecord('ResponseGetMainCategory', envelopeOf(DataMainCategory)) {}
