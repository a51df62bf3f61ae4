// The two-level category tree: main categories and their categories.
import type { Db } from '../db/database';
import type { PublicAddress } from './public_address';

interface MainCategoryRow {
  id: number;
  name: string;
  icon: string;
  created_at: string;
  updated_at: string;
}

interface CategoryRow {
  id: number;
  main_category_id: number;
  name: string;
  icon: string;
  description: string;
  status: number;
  created_at: string;
  updated_at: string;
}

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
    this.mainCategories = db.prepare<[], MainCategoryRow>('SELECT * FROM main_categories ORDER BY id');
    this.mainCategory = db.prepare<[number], MainCategoryRow>('SELECT * FROM main_categories WHERE id = ?');
    this.categories = db.prepare<[], CategoryRow>('SELECT * FROM categories ORDER BY main_category_id, id');
    this.categoriesOfMain = db.prepare<[number], CategoryRow>(
      'SELECT * FROM categories WHERE main_category_id = ? ORDER BY id',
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
    const mains = new Map(this.mainCategories.all().map((row) => [row.id, this.mainJson(row)]));
    return this.categories.all().map((row) => ({
      ...this.categoryJson(row),
      complaint_main_category: mains.get(row.main_category_id) ?? null,
    }));
  }

  /** Main categories with their categories; one of them when an id is given (none when it is unknown). */
  mainCategoryList(mainCategoryId?: number): DataMainCategoryJson[] {
    const mains =
      mainCategoryId === undefined ? this.mainCategories.all() : [this.mainCategory.get(mainCategoryId)].filter(isRow);
    const categories =
      mainCategoryId === undefined ? this.categories.all() : this.categoriesOfMain.all(mainCategoryId);
    return mains.map((main) => ({
      ...this.mainJson(main),
      complaint_categories: categories.filter((row) => row.main_category_id === main.id).map((row) => this.categoryJson(row)),
    }));
  }

  private mainJson(row: MainCategoryRow): ComplaintMainCategoryJson {
    return { id: row.id, created_at: row.created_at, updated_at: row.updated_at, name: row.name, icon: this.address(row.icon) };
  }

  private categoryJson(row: CategoryRow): ComplaintCategoriesJson {
    return {
      id: row.id,
      created_at: row.created_at,
      updated_at: row.updated_at,
      name: row.name,
      icon: this.address(row.icon),
      description: row.description,
      complaint_main_category_id: row.main_category_id,
      status: row.status,
    };
  }
}

function isRow<T>(row: T | undefined): row is T {
  return row !== undefined;
}
