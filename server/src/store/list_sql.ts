// SQL shared by the complaint and activity lists: the rows they join, their category filters, and
// the answers they carry.
// Each category has two form questions ("Judul", "Deskripsi"); a listed record carries both, in
// that order, each with a pivot (join row) holding the record's answer.

export const MASTER_JUDUL = 1;
export const MASTER_DESKRIPSI = 2;

/**
 * Joins, for the row `alias` (with category_id, user_id, status_id): its category `cat`, main
 * category `m`, user `u`, status `s`, and its category's questions q1/m1 (Judul) and q2/m2 (Deskripsi).
 */
export function recordJoins(alias: string): string {
  return `
    JOIN categories cat ON cat.id = ${alias}.category_id
    JOIN main_categories m ON m.id = cat.main_category_id
    JOIN users u ON u.id = ${alias}.user_id
    JOIN statuses s ON s.id = ${alias}.status_id
    JOIN questions q1 ON q1.category_id = ${alias}.category_id AND q1.master_question_id = ${MASTER_JUDUL}
    JOIN master_questions m1 ON m1.id = q1.master_question_id
    JOIN questions q2 ON q2.category_id = ${alias}.category_id AND q2.master_question_id = ${MASTER_DESKRIPSI}
    JOIN master_questions m2 ON m2.id = q2.master_question_id`;
}

/**
 * The category filters of both lists. A main category is written as its set of categories, so
 * that the indexes led by category_id serve it.
 */
export function categoryConditions(alias: string): { mainCategoryId: string; categoryId: string } {
  return {
    mainCategoryId: `${alias}.category_id IN (SELECT id FROM categories WHERE main_category_id = ?)`,
    categoryId: `${alias}.category_id = ?`,
  };
}

/** A part of a record's JSON: a whole number never NULL (written as it is), any other value (JSON-quoted, NULL as null), or an object or array of parts. */
export type JsonPart =
  | { readonly int: string }
  | { readonly value: string }
  | { readonly object: readonly (readonly [string, JsonPart])[] }
  | { readonly array: readonly JsonPart[] };

export const int = (sql: string): JsonPart => ({ int: sql });
export const value = (sql: string): JsonPart => ({ value: sql });
export const object = (...fields: (readonly [string, JsonPart])[]): JsonPart => ({ object: fields });

/**
 * SQL giving the JSON text of `part` from one format() call: the record's fixed text with its
 * values put in. Nested json_object() calls would parse every nested object again; this is
 * faster by a sixth on a list of thousands, with the same text.
 */
export function jsonText(part: JsonPart): string {
  const values: string[] = [];
  const template = (item: JsonPart): string => {
    if ('int' in item) {
      values.push(item.int);
      return '%d';
    }
    if ('value' in item) {
      values.push(`json_quote(${item.value})`);
      return '%s';
    }
    if ('array' in item) return `[${item.array.map(template).join(',')}]`;
    return `{${item.object.map(([name, field]) => `${JSON.stringify(name)}:${template(field)}`).join(',')}}`;
  };
  const text = template(part);
  if (/['%]/.test(text.replace(/%[ds]/g, ''))) throw new Error('a record key holds a quote or a percent sign');
  return `format('${text}', ${values.join(', ')})`;
}

/**
 * The JSON array of both questions with the row's answers (its title and description columns).
 * `pivotKey` names the record in the pivot: "complaint_id" or "complaint_activity_id".
 */
export function answersJson(pivotKey: string, alias: string): JsonPart {
  const question = (q: string, m: string, answer: string) =>
    object(
      ['id', int(`${q}.id`)],
      ['created_at', value(`${q}.created_at`)],
      ['updated_at', value(`${q}.updated_at`)],
      ['complaint_category_id', int(`${q}.category_id`)],
      ['complaint_master_question_id', int(`${q}.master_question_id`)],
      ['content', value(`${m}.content`)],
      ['request', value(`${m}.request`)],
      ['pivot', object([pivotKey, int(`${alias}.id`)], ['complaint_questions_id', int(`${q}.id`)], ['content', value(answer)])],
    );
  return { array: [question('q1', 'm1', `${alias}.title`), question('q2', 'm2', `${alias}.description`)] };
}
