/*
 * Decodes the reply that lists news items.
 */
import { anyValue, defineRecord, envelopeOf, number, text } from '../decode';

/**
 * The field order here is the key order on encoding, and absent fields are written as null, so
 * moving a line changes the output.
 */
export class DataNews extends defineRecord('DataNews', {
  id: number('id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  deletedAt: anyValue('deleted_at'),
  title: text('title'),
  content: text('content'),
  state: text('state'),
  slug: text('slug'),
  image: text('image'),
  createdDate: text('created_date'),
  imageUrl: text('image_url'),
  imgUrl: text('img_url'),
  opdUrl: text('opd_url'),
  slugUrl: text('slug_url'),
}) {}

export class ResponseGetNews extends defineRecord('ResponseGetNews', envelopeOf(DataNews)) {}
