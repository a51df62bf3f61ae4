import type { DataComplaint } from '../../../models/response/response_get_complaint';

/** The list key of a complaint: its id, or its place when it has none. */
export const complaintKey = (complaint: DataComplaint, index: number): string => String(complaint.id ?? `index-${index}`);
