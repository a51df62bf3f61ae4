import type { DataComplaint } from '../models/response/response_get_complaint';
import { MaterialColors } from '../themes/material_colors';

const REJECTED = 3;

// The first content item holds the title, the second the description; a missing one shows as "null".
const content = (complaint: DataComplaint, index: number): string =>
  String(complaint.complaintContent?.[index]?.pivot?.content ?? null);

/** What the complaint screens show of a record. */
export const ComplaintTexts = {
  title: (complaint: DataComplaint) => content(complaint, 0),
  description: (complaint: DataComplaint) => content(complaint, 1),
  categoryName: (complaint: DataComplaint) => String(complaint.complaintCategoryName ?? null),
  subcategoryName: (complaint: DataComplaint) => String(complaint.complaintSubcategory ?? null),
  statusName: (complaint: DataComplaint) => String(complaint.complaintStatusName ?? null),

  /** Detail pages and officer lists: filed in black, rejected in red accent, the rest green. */
  statusColour(complaint: DataComplaint): string {
    if (complaint.complaintStatusId === 1) return MaterialColors.black;
    return ComplaintTexts.listStatusColour(complaint);
  },

  /** The citizen's list knows two: rejected in red accent, everything else green. */
  listStatusColour: (complaint: DataComplaint): string =>
    complaint.complaintStatusId === REJECTED ? MaterialColors.redAccent : MaterialColors.green,
};
