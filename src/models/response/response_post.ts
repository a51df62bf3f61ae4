import { defineRecord, flag, text } from '../decode';

/** The reply of a posting call: whether it was done, and the server's message. */
export const postingResultShape = () => ({ status: flag('status'), keterangan: text('keterangan') });

export class ResponsePost extends defineRecord('ResponsePost', postingResultShape()) {}
