// Plain Node on purpose: the records must load without React Native.
import { DecodeError, idText } from './decode';
import { RequestLogin } from './request/request_login';
import { ResponseGetActivities } from './response/response_get_activities';
import { DataCategory, ResponseGetCategory } from './response/response_get_category';
import { ResponseGetComplaint } from './response/response_get_complaint';
import { ResponseGetDashboardV2 } from './response/response_get_dashboard_v2';
import { DataEmergency, ResponseGetEmergency } from './response/response_get_emergency';
import { ResponseGetMainCategory } from './response/response_get_main_category';
import { DataNews, ResponseGetNews } from './response/response_get_news';
import { ResponseGetSlider } from './response/response_get_slider';
import { ResponseGetStatusAduan } from './response/response_get_status_aduan';
import { ResponseGetUser } from './response/response_get_user';
import { ResponseLogin } from './response/response_login';
import { ResponsePost } from './response/response_post';
import { ResponseRegister } from './response/response_register';

/**
 * Builds one complaint with two answers. The outer `content` is the question's label ('Judul',
 * 'Deskripsi'), while the text under test sits in `pivot.content`; both join rows repeat the
 * complaint's id 3, so a changed id has to change in three places.
 */
const complaint = (title: string, description: string) => ({
  id: 3,
  complaint_status_id: 1,
  complaint_content: [
    { id: 1, content: 'Judul', pivot: { complaint_id: 3, complaint_questions_id: 1, content: title } },
    { id: 2, content: 'Deskripsi', pivot: { complaint_id: 3, complaint_questions_id: 2, content: description } },
  ],
});

// Each row holds a case name, a decode to run and the value expected from it. The decodes are
// functions so that they run inside their own test: a throw then fails that one case, not the
// building of the whole table. To TypeScript 4.0 and 4 are the same number, so the case about
// counts as written has to start from JSON text through `fromJsonText`.
describe('decoding accepts', () => {
  test.each([
    ['an empty data list as a present, empty list', () => ResponseGetUser.fromJson({ status: true, data: [] }).data, []],
    ['a reply without data as no list', () => ResponseGetComplaint.fromJson({ status: false, keterangan: 'x' }).data, null],
    ['null data as no list', () => ResponseGetNews.fromJson({ status: true, data: null }).data, null],
    ['a refusal with its message unchanged', () => ResponsePost.fromJson({ status: false, keterangan: 'Gagal ' }).keterangan, 'Gagal '],
    ['a login reply without data', () => ResponseLogin.fromJson({ kode: 1, status: false }).data, null],
    [
      'a whole role id as a number',
      () => ResponseLogin.fromJson({ data: { user: { complaint_user_role_id: 2 } } }).data?.user?.complaintUserRoleId,
      2,
    ],
    ['a user without a main category', () => ResponseGetUser.fromJson({ data: [{ id: 1 }] }).data?.[0]?.complaintMainCategoryId, null],
    ['an id of 7.0 as the number 7', () => ResponseGetNews.fromJson({ data: [{ id: 7.0 }] }).data?.[0]?.id, 7],
    ['a real count as received', () => String(ResponseGetDashboardV2.fromJson({ data: [{ category_count: 4.5 }] }).data?.[0]?.categoryCount), '4.5'],
    [
      'counts in the text of the reply as written',
      () => ResponseGetDashboardV2.fromJsonText('{"data":[{"category_count":4.0,"subcategories":[{"count":5,"id":1e2}]}]}').data
        ?.flatMap((main) => [main.categoryCount, ...(main.subcategories ?? []).flatMap((sub) => [sub.count, sub.id])]).map(String),
      ['4.0', '5', '1e2'],
    ],
    [
      'a subcategory without its activity count',
      () => ResponseGetDashboardV2.fromJson({ data: [{ subcategories: [{ id: 1, count: 2 }] }] }).data?.[0]?.subcategories?.[0]?.activityCount,
      null,
    ],
    ['an emergency icon of any kind', () => ResponseGetEmergency.fromJson({ data: [{ icon: 5 }, { icon: { a: 1 } }] }).data?.map((e) => e.icon), [5, { a: 1 }]],
    [
      'the answers of a complaint in order',
      () => ResponseGetComplaint.fromJson({ data: [complaint('A', 'B')] }).data?.[0]?.complaintContent?.map((c) => c.pivot?.content),
      ['A', 'B'],
    ],
    [
      "an activity's own join row",
      () => ResponseGetActivities.fromJson({ data: [{ activity_content: [{ pivot: { complaint_activity_id: 9 } }] }] }).data?.[0]
        ?.activityContent?.[0]?.pivot?.complaintActivityId,
      9,
    ],
    ['a category without its main category', () => DataCategory.fromJson({ id: 1, complaint_main_category: null }).complaintMainCategory, null],
    ['a status list', () => ResponseGetStatusAduan.fromJson({ data: [{ id: 4, name: 'Selesai' }] }).data?.[0]?.name, 'Selesai'],
    ['a slider date of any kind', () => ResponseGetSlider.fromJson({ data: [{ created_at: 17 }] }).data?.[0]?.createdAt, 17],
    ['a registration reply', () => ResponseRegister.fromJson({ status: true }).status, true],
  ])('%s', (_case, decode, expected) => {
    // The comparison goes by content, so lists and plain objects such as `{ a: 1 }` need not be
    // the same instances. Dashboard counts are `LosslessNumber` objects, which is why their rows
    // turn them into text first: 1e2 has to come out as '1e2', not '100'.
    expect(decode()).toEqual(expected);
  });
});

// The expected path starts with the record name given to the outermost decode, then follows the
// reply's own keys, not the property names: `complaint_user_role_id`, not `complaintUserRoleId`.
// List positions count from 0, so `data[1]` in the deep case is the second complaint, after a
// first one that decodes well. A body refused as a whole gives the record name alone.
describe('decoding refuses a value of the wrong kind, naming where it stands', () => {
  test.each([
    ['a role id as text', () => ResponseLogin.fromJson({ data: { user: { complaint_user_role_id: '2' } } }), 'ResponseLogin.data.user.complaint_user_role_id'],
    ['an id as text', () => ResponseGetNews.fromJson({ data: [{ id: '7' }] }), 'ResponseGetNews.data[0].id'],
    ['a status as a number', () => ResponseGetCategory.fromJson({ status: 1 }), 'ResponseGetCategory.status'],
    ['a news title as a number', () => DataNews.fromJson({ title: 5 }), 'DataNews.title'],
    ['data that is not a list', () => ResponseGetMainCategory.fromJson({ data: {} }), 'ResponseGetMainCategory.data'],
    ['a null element of a list', () => ResponseGetSlider.fromJson({ data: [null] }), 'ResponseGetSlider.data[0]'],
    [
      'a deep answer text',
      () => ResponseGetComplaint.fromJson({ data: [complaint('A', 'B'), { complaint_content: [{ pivot: { content: 1 } }] }] }),
      'ResponseGetComplaint.data[1].complaint_content[0].pivot.content',
    ],
    ['a body that is not an object', () => ResponseGetUser.fromJson('<html>'), 'ResponseGetUser'],
    ['a dashboard text that is no JSON', () => ResponseGetDashboardV2.fromJsonText('<html>'), 'ResponseGetDashboardV2'],
    ['a dashboard count as text', () => ResponseGetDashboardV2.fromJsonText('{"data":[{"category_count":"4"}]}'), 'ResponseGetDashboardV2.data[0].category_count'],
  ])('%s', (_case, decode, path) => {
    // `decode` is handed over uncalled, as `toThrow` has to run it to catch the error. Both checks
    // call it, so it runs twice and must fail the same way each time.
    expect(decode).toThrow(DecodeError);
    // The dots and brackets of the path are escaped before it becomes a pattern: unescaped, `[0]`
    // would be a character class matching a bare 0. 'ResponseGetNews.data[0].id' turns into
    // 'ResponseGetNews\.data\[0\]\.id'. The leading ^ and the closing ': expected' pin both ends,
    // so a path that is too long or too short fails.
    expect(decode).toThrow(new RegExp(`^${path.replace(/[.[\]]/g, '\\$&')}: expected`));
  });
});

describe('encoding', () => {
  test('leaves out a missing list and writes null scalars', () => {
    // Comparing entries instead of the object checks the key order too, and shows that `data` is
    // absent, not present with null.
    expect(Object.entries(ResponseGetNews.fromJson({ status: true }).toJson())).toEqual([
      ['status', true],
      ['keterangan', null],
    ]);
  });

  test('writes every news key in order, null for the absent ones', () => {
    const json = DataNews.fromJson({ title: 'Banjir' }).toJson();
    // Object equality ignores key order, so the keys are compared as a list.
    expect(Object.keys(json)).toEqual([
      'id', 'created_at', 'updated_at', 'deleted_at', 'title', 'content', 'state',
      'slug', 'image', 'created_date', 'image_url', 'img_url', 'opd_url', 'slug_url',
    ]);
    // Of the 14 keys only the title has a value; the other 13 have to be exactly null, since an
    // undefined would pass the filter and break the comparison.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['Banjir']);
  });

  // Null is written differently by kind: a nested record disappears with its key, while a plain
  // field such as `description` stays as null.
  test('leaves out a null nested record', () => {
    const json = DataCategory.fromJson({ id: 1, complaint_main_category: null }).toJson();
    expect(json).not.toHaveProperty('complaint_main_category');
    expect(json).toHaveProperty('description', null);
  });

  test('gives back what it decoded, nested records and lists included', () => {
    const reply = {
      status: true,
      data: [{ category_id: 1, category_name: 'K', category_count: 3, subcategories: [{ id: 2, name: 'S', count: 3, complaint_count: 1, activity_count: 2 }] }],
      keterangan: 'ok',
    };
    // The reply fills every field, so nothing is added as null and the strict comparison can hold.
    // Counts pass through `numberText` on the way: 3 is kept as the text '3' and written back as
    // the number 3.
    expect(ResponseGetDashboardV2.fromJson(reply).toJson()).toStrictEqual(reply);
    const login = { kode: 200, status: true, data: { akses_token: 't', token_type: 'Bearer', user: { id: 1, complaint_user_role: { id: 1, name: 'm' } } }, keterangan: 'k' };
    const user = ResponseLogin.fromJson(login).toJson().data as { user: Record<string, unknown> };
    // This reply is sparse, so the output is larger than the input: the role comes back with
    // `created_at` and `updated_at` added as null. That is why only this nested record is
    // compared, not the whole reply.
    expect(user.user.complaint_user_role).toEqual({ id: 1, created_at: null, updated_at: null, name: 'm' });
  });

  // The constructor takes property names, while the body carries the server's keys: `deviceToken`
  // goes out as `device_token`.
  test('writes the sign-in body with its three keys in order', () => {
    const body = new RequestLogin({ username: 'warga', password: 'p', deviceToken: 'd' }).toJson();
    expect(Object.entries(body)).toEqual([
      ['username', 'warga'],
      ['password', 'p'],
      ['device_token', 'd'],
    ]);
  });
});

// An id becomes text without a trailing fraction, so 7.0 gives '7', and a null id gives the word
// 'null', not an empty text.
test.each([
  [12, '12'],
  [7.0, '7'],
  [null, 'null'],
])('the id %p goes into requests as %p', (id, expected) => {
  expect(idText(id)).toBe(expected);
});

// Equality by content would also accept a plain object with the same fields, so the class is
// checked by itself. Should `data` be missing, `item` is undefined and the check fails.
test('records decoded from a list are instances of their class', () => {
  const item = ResponseGetEmergency.fromJson({ data: [{ title: 'Damkar' }] }).data?.[0];
  expect(item).toBeInstanceOf(DataEmergency);
});
