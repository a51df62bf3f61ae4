/*
 * Decodes the reply that lists complaint statuses, each an id with its name and dates of any kind.
 */
import { anyValue, defineRecord, envelopeOf, number, text } from '../decode';

export class DataStatusAduan extends defineRecord('DataStatusAduan', {
  id: number('id'),
  createdAt: anyValue('created_at'),
  updatedAt: anyValue('updated_at'),
  name: text('name'),
}) {}

export class ResponseGetStatusAduan extends defineRecord('ResponseGetStatusAduan', envelopeOf(DataStatusAduan)) {}
