// Checks shared by the posting endpoints: who posts, the answers, the complaint concerned.
import { Refusal } from '../http/envelope';
import { requiredText, requiredWholeNumber, type Values } from '../http/request_values';
import type { SignedInUser } from '../http/sign_in_guard';
import type { ComplaintState } from '../store/complaints';
import type { RouteContext } from './route_context';

/** The complaint, when it exists and lies in the commander's own main category. */
export function complaintOfCommander(context: RouteContext, user: SignedInUser, complaintId: number): ComplaintState {
  const complaint = context.stores.complaints.stateOf(complaintId);
  if (complaint === undefined) throw new Refusal('Aduan tidak ditemukan');
  if (complaint.mainCategoryId !== user.mainCategoryId) {
    throw new Refusal('Aduan ini bukan bagian dari kategori utama yang Anda tangani');
  }
  return complaint;
}

/** Title and description as both posting forms carry them. */
export function formAnswers(fields: Values): { judul: string; deskripsi: string } {
  return {
    judul: requiredText(fields, 'judul', 'Judul'),
    deskripsi: requiredText(fields, 'deskripsi', 'Deskripsi', 5000),
  };
}

/** The posted "user_id" must name the signed-in user. */
export function checkPostingUser(fields: Values, user: SignedInUser, what: string): void {
  if (requiredWholeNumber(fields, 'user_id') !== user.id) {
    throw new Refusal(`${what} hanya dapat dikirim atas nama akun yang sedang masuk`);
  }
}
