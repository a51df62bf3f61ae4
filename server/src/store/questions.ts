// Each category's two form questions ("Judul", "Deskripsi") and how a listed record carries its
// answers to them: the questions in order, each with a pivot (join row) holding this record's answer.

export const MASTER_JUDUL = 1;
export const MASTER_DESKRIPSI = 2;

/** Joins the two questions of the row's category as q1/m1 (Judul) and q2/m2 (Deskripsi). */
export function questionJoins(categoryColumn: string): string {
  return `
    JOIN questions q1 ON q1.category_id = ${categoryColumn} AND q1.master_question_id = ${MASTER_JUDUL}
    JOIN master_questions m1 ON m1.id = q1.master_question_id
    JOIN questions q2 ON q2.category_id = ${categoryColumn} AND q2.master_question_id = ${MASTER_DESKRIPSI}
    JOIN master_questions m2 ON m2.id = q2.master_question_id`;
}

/**
 * The JSON array of both questions with their answers. `pivotKey` names the record in the pivot
 * ("complaint_id" or "complaint_activity_id"); the columns are the row's id, title and description.
 */
export function answersJson(pivotKey: string, idColumn: string, titleColumn: string, descriptionColumn: string): string {
  const question = (q: string, m: string, answer: string) => `json_object(
      'id', ${q}.id, 'created_at', ${q}.created_at, 'updated_at', ${q}.updated_at,
      'complaint_category_id', ${q}.category_id, 'complaint_master_question_id', ${q}.master_question_id,
      'content', ${m}.content, 'request', ${m}.request,
      'pivot', json_object('${pivotKey}', ${idColumn}, 'complaint_questions_id', ${q}.id, 'content', ${answer}))`;
  return `json_array(${question('q1', 'm1', titleColumn)}, ${question('q2', 'm2', descriptionColumn)})`;
}
