/*
 * Decodes the reply that lists emergency contacts.
 */
import { anyValue, defineRecord, envelopeOf, number, text } from '../decode';

/**
 * `icon` is taken as received, so both a number and an object pass.
 */
export class DataEmergency extends defineRecord('DataEmergency', {
  id: number('id'),
  createdAt: text('created_at'),
  updatedAt: anyValue('updated_at'),
  title: text('title'),
  nomor: text('nomor'),
  icon: anyValue('icon'),
}) {}

export class ResponseGetEmergency extends defineRecord('ResponseGetEmergency', envelopeOf(DataEmergency)) {}
