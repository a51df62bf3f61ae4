// Each category's form questions ("Judul", "Deskripsi") and how a record lists its answers to them.
import type { Db } from '../db/database';

export const MASTER_JUDUL = 1;
export const MASTER_DESKRIPSI = 2;

interface QuestionRow {
  id: number;
  category_id: number;
  master_question_id: number;
  created_at: string;
  updated_at: string;
  content: string;
  request: string;
}

export interface QuestionJson<P> {
  id: number;
  created_at: string;
  updated_at: string;
  complaint_category_id: number;
  complaint_master_question_id: number;
  content: string;
  request: string;
  pivot: P;
}

export interface Answers {
  judul: string;
  deskripsi: string;
}

/** Builds the pivot (join row) of one answer: the complaint's and the activity's differ in key. */
export type PivotOf<P> = (questionId: number, answer: string) => P;

export class QuestionStore {
  private readonly all;

  constructor(db: Db) {
    this.all = db.prepare<[], QuestionRow>(
      `SELECT q.id, q.category_id, q.master_question_id, q.created_at, q.updated_at, m.content, m.request
         FROM questions q JOIN master_questions m ON m.id = q.master_question_id
        ORDER BY q.category_id, q.master_question_id`,
    );
  }

  /** One query for the whole tree; the returned function then answers per record without SQL. */
  contentBuilder(): <P>(categoryId: number, answers: Answers, pivot: PivotOf<P>) => QuestionJson<P>[] {
    const byCategory = new Map<number, QuestionRow[]>();
    for (const row of this.all.all()) {
      const list = byCategory.get(row.category_id) ?? [];
      list.push(row);
      byCategory.set(row.category_id, list);
    }
    return (categoryId, answers, pivot) =>
      (byCategory.get(categoryId) ?? []).map((question) => ({
        id: question.id,
        created_at: question.created_at,
        updated_at: question.updated_at,
        complaint_category_id: question.category_id,
        complaint_master_question_id: question.master_question_id,
        content: question.content,
        request: question.request,
        pivot: pivot(question.id, question.master_question_id === MASTER_JUDUL ? answers.judul : answers.deskripsi),
      }));
  }
}
