// Complaints: the filtered list, filing one (citizens), and status changes (commanders).
import type { FastifyInstance } from 'fastify';
import { done, Refusal } from '../http/envelope';
import { listRoute } from '../http/list_reply';
import { withMultipartForm } from '../http/multipart_form';
import { optionalText, requiredWholeNumber } from '../http/request_values';
import { ROLE_KOMANDAN, ROLE_MASYARAKAT, userWithRole } from '../http/sign_in_guard';
import { STATUS_DITERIMA, STATUS_DITOLAK, STATUS_MOVES, STATUS_SELESAI } from '../store/statuses';
import { checkedPhoto, storeWithPhoto } from './photo_posting';
import { complaintOfCommander, formAnswers, postedCategory, withPostingForm } from './posting_checks';
import type { RouteContext } from './route_context';

/** Filters by query name; the "kategori_id" of this list is a main category, "subkategori_id" a category. */
const COMPLAINT_FILTERS = {
  userId: 'user_id',
  mainCategoryId: 'kategori_id',
  categoryId: 'subkategori_id',
  statusId: 'status_aduan_id',
} as const;

/**
 * Keyed by the status a complaint moves to, not the one it leaves. A target without an entry gets
 * the general text at the end of the status route.
 */
const STATUS_DONE_TEXT: ReadonlyMap<number, string> = new Map([
  [STATUS_DITERIMA, 'Aduan berhasil diterima'],
  [STATUS_DITOLAK, 'Aduan berhasil ditolak'],
  [STATUS_SELESAI, 'Aduan berhasil diselesaikan'],
]);

export function complaintRoutes(app: FastifyInstance, context: RouteContext): void {
  const { stores, uploads, maxUploadMb } = context;

  listRoute(app, '/api/get-complaints', COMPLAINT_FILTERS, (filters) => stores.complaints.complaintListJson(filters));

  app.post('/api/post-complaint', async (request) =>
    withPostingForm(request, context, ROLE_MASYARAKAT, 'Aduan', async (user, form) => {
      // Unlike an activity, a complaint may be filed under any category that exists; a citizen is
      // not tied to a main category.
      const { categoryId } = postedCategory(context, form.fields);
      const answers = formAnswers(form.fields);
      const photo = checkedPhoto(form);
      // The form's texts and photo have been checked by now, so a refusal for either comes before
      // any row is added.
      storeWithPhoto(uploads, photo, (address) =>
        stores.complaints.add({ userId: user.id, categoryId, ...answers, photo: address }),
      );
      return done('Aduan berhasil dikirim');
    }),
  );

  app.post('/api/update-status-complaint', async (request) => {
    // The role is checked before the form is read, so a request from another role is refused
    // without taking in its body. This route does not use withPostingForm: it needs no "user_id",
    // and a status change takes nothing from the account's posting limit.
    const user = userWithRole(request, ROLE_KOMANDAN);
    return withMultipartForm(request, maxUploadMb, uploads, async (form) =>
      context.idempotentPostings.run(request, user.id, form, async () => {
        const { fields } = form;
        const complaint = complaintOfCommander(context, user, requiredWholeNumber(fields, 'aduan_id'));
        const target = requiredWholeNumber(fields, 'status_aduan_id');
        const targetName = stores.statuses.nameOf(target);
        if (targetName === undefined) throw new Refusal('Status aduan tidak dikenal');
        // A current status with no entry in STATUS_MOVES counts as having no moves, so every
        // target is refused.
        if (!(STATUS_MOVES.get(complaint.statusId) ?? []).includes(target)) {
          const currentName = stores.statuses.nameOf(complaint.statusId);
          throw new Refusal(`Status aduan tidak dapat diubah dari "${currentName}" menjadi "${targetName}"`);
        }
        // An allowed move is not enough for completion: the activity that completes the complaint
        // has to be posted first, through /api/post-activity.
        if (target === STATUS_SELESAI && !complaint.hasCompletion) {
          throw new Refusal('Aduan baru dapat diselesaikan setelah kegiatan penyelesaiannya dikirim');
        }
        // Only a rejection carries a reason; a "keterangan" sent with any other target is ignored
        // and null is passed on.
        const reason = target === STATUS_DITOLAK ? optionalText(fields, 'keterangan', 'Keterangan') : null;
        // The status the checks above relied on is passed along with the target, and a false
        // result is reported as a change made meanwhile. Keep both arguments, or a move could be
        // applied to a status that was never checked.
        if (!stores.complaints.move(complaint.id, complaint.statusId, target, reason)) {
          throw new Refusal('Status aduan baru saja diubah, silakan muat ulang');
        }
        return done(STATUS_DONE_TEXT.get(target) ?? 'Status aduan berhasil diubah');
      }),
    );
  });
}
