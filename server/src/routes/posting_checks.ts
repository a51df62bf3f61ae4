// Checks shared by the posting endpoints: who posts, the category, the answers, the complaint concerned.
import type { FastifyRequest } from 'fastify';
import { Refusal, type Envelope } from '../http/envelope';
import { withMultipartForm, type ReceivedForm } from '../http/multipart_form';
import { requiredText, requiredWholeNumber, type Values } from '../http/request_values';
import { userWithRole, type SignedInUser } from '../http/sign_in_guard';
import { waitText } from '../security/sign_in_throttle';
import type { CategoryPlace } from '../store/categories';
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

/**
 * Runs `handle` with the posted form, read only for a role that may post it and within the
 * account's posting limit; its "user_id" must name the signed-in user. A repeated posting gets its
 * first reply (http/idempotent_postings.ts).
 */
export async function withPostingForm<T>(
  request: FastifyRequest,
  context: RouteContext,
  roleId: number,
  what: string,
  handle: (user: SignedInUser, form: ReceivedForm) => Promise<Envelope<T>>,
): Promise<Envelope<T>> {
  const user = userWithRole(request, roleId);
  const wait = context.postings.take(user.id);
  if (wait > 0) throw new Refusal(`Terlalu banyak kiriman dari akun ini. Silakan coba lagi dalam ${waitText(wait)}.`);
  return withMultipartForm(request, context.maxUploadMb, context.uploads, async (form) => {
    if (requiredWholeNumber(form.fields, 'user_id') !== user.id) {
      throw new Refusal(`${what} hanya dapat dikirim atas nama akun yang sedang masuk`);
    }
    return context.idempotentPostings.run(request, user.id, form, () => handle(user, form));
  });
}

/** Where the posted "kategori_id" sits in the category tree. */
export function postedCategory(context: RouteContext, fields: Values): CategoryPlace {
  const place = context.stores.categories.placeOf(requiredWholeNumber(fields, 'kategori_id'));
  if (place === undefined) throw new Refusal('Kategori tidak ditemukan');
  return place;
}
