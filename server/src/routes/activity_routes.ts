// Field activities: the filtered list, and posting one (commanders), optionally completing a complaint.
import type { FastifyInstance } from 'fastify';
import { done, Refusal } from '../http/envelope';
import { listRoute } from '../http/list_reply';
import { optionalWholeNumber } from '../http/request_values';
import { ROLE_KOMANDAN } from '../http/sign_in_guard';
import { STATUS_DITERIMA, STATUS_SELESAI } from '../store/statuses';
import { complaintOfCommander, formAnswers, postedCategory, withPostingForm } from './posting_checks';
import { checkedPhoto, storeWithPhoto } from './photo_posting';
import type { RouteContext } from './route_context';

/** Filters by query name: "kategori_id" is a main category, "subkategori_id" a category. */
const ACTIVITY_FILTERS = { mainCategoryId: 'kategori_id', categoryId: 'subkategori_id' } as const;

/**
 * Posting runs inside withPostingForm, so the role, the posting limit and the "user_id" are
 * already checked when the callback starts. What remains here are the rules about categories and
 * the complaint.
 */
export function activityRoutes(app: FastifyInstance, context: RouteContext): void {
  const { stores, uploads } = context;

  listRoute(app, '/api/get-activities', ACTIVITY_FILTERS, (filters) => stores.activities.activityListJson(filters));

  app.post('/api/post-activity', async (request) =>
    withPostingForm(request, context, ROLE_KOMANDAN, 'Kegiatan', async (user, form) => {
      const { categoryId, mainCategoryId } = postedCategory(context, form.fields);
      // The client sends only a category; its main category comes from the category tree and must
      // be the commander's own.
      if (mainCategoryId !== user.mainCategoryId) {
        throw new Refusal('Kategori ini bukan bagian dari kategori utama yang Anda tangani');
      }
      const answers = formAnswers(form.fields);
      const complaintId = optionalWholeNumber(form.fields, 'aduan_id');
      // Without "aduan_id" the activity stands alone and is stored with a null complaint. With it,
      // the complaint must pass every check in this block.
      if (complaintId !== undefined) {
        const complaint = complaintOfCommander(context, user, complaintId);
        if (complaint.statusId !== STATUS_DITERIMA) {
          throw new Refusal('Hanya aduan yang sudah diterima yang dapat diselesaikan dengan kegiatan');
        }
        if (complaint.hasCompletion) throw new Refusal('Aduan ini sudah memiliki kegiatan penyelesaian');
        if (complaint.categoryId !== categoryId) {
          throw new Refusal('Kategori kegiatan harus sama dengan kategori aduan yang diselesaikan');
        }
      }
      const photo = checkedPhoto(form);
      // Nothing is awaited between the complaint checks and this insert, so no other request
      // handled by this process can add a second completion in between. The store callback must
      // stay synchronous: storeWithPhoto names the photo as soon as it returns.
      storeWithPhoto(uploads, photo, (address) =>
        stores.activities.add({
          userId: user.id,
          categoryId,
          complaintId: complaintId ?? null,
          statusId: STATUS_SELESAI,
          ...answers,
          photo: address,
        }),
      );
      return done('Kegiatan berhasil disimpan');
    }),
  );
}
