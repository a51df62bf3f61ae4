// The two-level category tree: main categories and their categories.
import type { Db } from '../db/database';
import type { PublicAddress } from './public_address';

export interface ComplaintMainCategoryJson {
  id: number;
  created_at: string;
  updated_at: string;
  name: string;
  icon: string;
}

/** A category as it appears in a main category's list. */
export interface ComplaintCategoriesJson {
  id: number;
  created_at: string;
  updated_at: string;
  name: string;
  icon: string;
  description: string;
  complaint_main_category_id: number;
  status: number;
}

export interface DataCategoryJson extends ComplaintCategoriesJson {
  complaint_main_category: ComplaintMainCategoryJson | null;
}

export interface DataMainCategoryJson extends ComplaintMainCategoryJson {
  complaint_categories: ComplaintCategoriesJson[];
}

export interface CategoryPlace {
  categoryId: number;
  mainCategoryId: number;
}

// Columns are selected under the names and in the order of the records.
const MAIN_COLUMNS = 'id, created_at, updated_at, name, icon';
const CATEGORY_COLUMNS =
  'id, created_at, updated_at, name, icon, description, main_category_id AS complaint_main_category_id, status';

export class CategoryStore {
  private readonly mainCategories;
  private readonly mainCategory;
  private readonly categories;
  private readonly categoriesOfMain;
  private readonly place;

  constructor(
    db: Db,
    private readonly address: PublicAddress,
  ) {
    this.mainCategories = db.prepare<[], ComplaintMainCategoryJson>(`SELECT ${MAIN_COLUMNS} FROM main_categories ORDER BY id`);
    this.mainCategory = db.prepare<[number], ComplaintMainCategoryJson>(`SELECT ${MAIN_COLUMNS} FROM main_categories WHERE id = ?`);
    this.categories = db.prepare<[], ComplaintCategoriesJson>(
      `SELECT ${CATEGORY_COLUMNS} FROM categories ORDER BY main_category_id, id`,
    );
    this.categoriesOfMain = db.prepare<[number], ComplaintCategoriesJson>(
      `SELECT ${CATEGORY_COLUMNS} FROM categories WHERE main_category_id = ? ORDER BY id`,
    );
    this.place = db.prepare<[number], CategoryPlace>(
      'SELECT id AS categoryId, main_category_id AS mainCategoryId FROM categories WHERE id = ?',
    );
  }

  /** Where a category sits in the tree, or undefined for an unknown id. */
  placeOf(categoryId: number): CategoryPlace | undefined {
    return this.place.get(categoryId);
  }

  /** Every category with its main category: two queries whatever their number. */
  categoryList(): DataCategoryJson[] {
    const mains = new Map(this.mainCategories.all().map((row) => [row.id, this.withIcon(row)]));
    return this.categories.all().map((row) => ({
      ...this.withIcon(row),
      complaint_main_category: mains.get(row.complaint_main_category_id) ?? null,
    }));
  }

  /** Main categories with their categories; one of them when an id is given (none when it is unknown). */
  mainCategoryList(mainCategoryId?: number): DataMainCategoryJson[] {
    const mains = mainCategoryId === undefined ? this.mainCategories.all() : this.mainCategory.all(mainCategoryId);
    const categories =
      mainCategoryId === undefined ? this.categories.all() : this.categoriesOfMain.all(mainCategoryId);
    return mains.map((main) => ({
      ...this.withIcon(main),
      complaint_categories: categories
        .filter((row) => row.complaint_main_category_id === main.id)
        .map((row) => this.withIcon(row)),
    }));
  }

  private withIcon<T extends { icon: string }>(row: T): T {
    return { ...row, icon: this.address(row.icon) };
  }
}
