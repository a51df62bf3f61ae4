/*
 * Decodes the reply that lists slider images.
 */
import { anyValue, defineRecord, envelopeOf, number, text } from '../decode';

/**
 * The dates take any kind of value, so a number such as 17 passes unchanged.
 */
export class DataSlider extends defineRecord('DataSlider', {
  id: number('id'),
  createdAt: anyValue('created_at'),
  updatedAt: anyValue('updated_at'),
  image: text('image'),
  tagline: text('tagline'),
}) {}

export class ResponseGetSlider extends defineRecord('ResponseGetSlider', envelopeOf(DataSlider)) {}
