// News, home banners and emergency numbers.
import type { Db } from '../db/database';
import type { PublicAddress } from './public_address';

/**
 * The query selects every column, but `newsList` copies fields by name, so a column added to the
 * table doesn't reach the reply by itself.
 */
interface NewsRow {
  id: number;
  title: string;
  content: string;
  state: string;
  slug: string;
  image: string;
  created_at: string;
  updated_at: string;
}

/**
 * `image_url` and `img_url` carry the same complete address, while `image` keeps the stored path.
 */
export interface DataNewsJson {
  id: number;
  created_at: string;
  updated_at: string;
  deleted_at: null;
  title: string;
  content: string;
  state: string;
  slug: string;
  image: string;
  created_date: string;
  image_url: string;
  img_url: string;
  opd_url: string;
  slug_url: string;
}

export interface DataSliderJson {
  id: number;
  created_at: string;
  updated_at: string;
  image: string;
  tagline: string;
}

export interface DataEmergencyJson {
  id: number;
  created_at: string;
  updated_at: string;
  title: string;
  nomor: string;
  icon: string;
}

export class ContentStore {
  private readonly news;
  private readonly sliders;
  private readonly emergencyCalls;

  constructor(
    db: Db,
    private readonly address: PublicAddress,
  ) {
    this.news = db.prepare<[], NewsRow>('SELECT * FROM news ORDER BY created_at DESC, id DESC');
    // Columns are named one by one because `sliderList` spreads the whole row into its result:
    // whatever is selected here is sent. The emergency query below follows the same rule.
    this.sliders = db.prepare<[], DataSliderJson>('SELECT id, created_at, updated_at, image, tagline FROM sliders ORDER BY id');
    this.emergencyCalls = db.prepare<[], DataEmergencyJson>(
      'SELECT id, created_at, updated_at, title, nomor, icon FROM emergency_calls ORDER BY id',
    );
  }

  /**
   * Newest first, with the higher id leading on equal times. `created_date` is the first ten
   * characters of the timestamp, so 2024-05-06T08:00:00.000000Z gives 2024-05-06.
   */
  newsList(): DataNewsJson[] {
    return this.news.all().map((row) => ({
      id: row.id,
      created_at: row.created_at,
      updated_at: row.updated_at,
      deleted_at: null,
      title: row.title,
      content: row.content,
      state: row.state,
      slug: row.slug,
      // News pictures are relative to the server; the other addresses are complete.
      image: row.image,
      created_date: row.created_at.slice(0, 10),
      image_url: this.address(row.image),
      img_url: this.address(row.image),
      opd_url: this.address('/'),
      slug_url: this.address(`/berita/${row.slug}`),
    }));
  }

  /**
   * The complete address has to come after the spread, or the stored path would overwrite it.
   */
  sliderList(): DataSliderJson[] {
    return this.sliders.all().map((row) => ({ ...row, image: this.address(row.image) }));
  }

  /**
   * Only `icon` is rewritten; `nomor` and the other columns go out as stored. An empty table gives
   * an empty array.
   */
  emergencyList(): DataEmergencyJson[] {
    return this.emergencyCalls.all().map((row) => ({ ...row, icon: this.address(row.icon) }));
  }
}
