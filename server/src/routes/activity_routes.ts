// Field activities: the filtered list, and posting one (commanders), optionally completing a complaint.
import type { FastifyInstance } from 'fastify';
import { done, Refusal } from '../http/envelope';
import { sendList } from '../http/list_reply';
import { readMultipartForm } from '../http/multipart_form';
import { optionalWholeNumber, requiredWholeNumber, wholeNumberFilters, type Values } from '../http/request_values';
import { ROLE_KOMANDAN, userWithRole } from '../http/sign_in_guard';
import { STATUS_DITERIMA, STATUS_SELESAI } from '../store/statuses';
import { checkPostingUser, complaintOfCommander, formAnswers } from './posting_checks';
import { checkedPhoto, storeWithPhoto } from './photo_posting';
import type { RouteContext } from './route_context';

/** Filters by query name: "kategori_id" is a main category, "subkategori_id" a category. */
const ACTIVITY_FILTERS = { mainCategoryId: 'kategori_id', categoryId: 'subkategori_id' } as const;

export function activityRoutes(app: FastifyInstance, context: RouteContext): void {
  const { stores, uploads, maxUploadMb } = context;

  app.get<{ Querystring: Values }>('/api/get-activities', async (request, reply) => {
    const filters = wholeNumberFilters(request.query, ACTIVITY_FILTERS);
    const key = `activities ${JSON.stringify(filters)}`;
    return sendList(request, reply, stores.replies, key, () => stores.activities.activityListJson(filters));
  });

  app.post('/api/post-activity', async (request) => {
    const user = userWithRole(request, ROLE_KOMANDAN);
    const form = await readMultipartForm(request, maxUploadMb);
    checkPostingUser(form.fields, user, 'Kegiatan');
    const categoryId = requiredWholeNumber(form.fields, 'kategori_id');
    const place = stores.categories.placeOf(categoryId);
    if (place === undefined) throw new Refusal('Kategori tidak ditemukan');
    if (place.mainCategoryId !== user.mainCategoryId) {
      throw new Refusal('Kategori ini bukan bagian dari kategori utama yang Anda tangani');
    }
    const answers = formAnswers(form.fields);
    const complaintId = optionalWholeNumber(form.fields, 'aduan_id');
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
  });
}
