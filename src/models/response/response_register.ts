/*
 * Decodes the registration reply, which has the same two fields as a posting reply.
 */
import { defineRecord } from '../decode';
import { postingResultShape } from './response_post';

export class ResponseRegister extends defineRecord('ResponseRegister', postingResultShape()) {}
