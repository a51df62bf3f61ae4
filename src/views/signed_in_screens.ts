/*
 * Gathers the page and dialog components into one object, so that a single dynamic import brings
 * them all. `loadSignedInScreens` imports this module when asked, then keeps the object in its
 * "loaded" phase, from which screens are read by name. The loader itself names the object only
 * through `import type`, which vanishes before the code runs. A plain value import from start-up
 * code would draw every module below into the first script and undo the split.
 */
import { AduanTambahKegiatanKomandanPage } from './main_menu/aduan/aduan_tambah_kegiatan_komandan_page';
import { ComplaintAllPage } from './main_menu/aduan/complaint_all_page';
import { DetailAduanKomandanPage } from './main_menu/aduan/detail_aduan_komandan_page';
import { DetailAduanPage } from './main_menu/aduan/detail_aduan_page';
import { DialogTolakAduan } from './main_menu/aduan/dialog_tolak_aduan';
import { TambahAduanPage } from './main_menu/aduan/tambah_aduan_page';
import { TambahKegiatanPage } from './main_menu/aduan/tambah_kegiatan_page';
import { DetailBeritaPage } from './main_menu/berita/detail_berita_page';
import { DetailKategoriKegiatanPage } from './main_menu/kategori/detail_kategori_kegiatan_page';
import { DetailKategoriPage } from './main_menu/kategori/detail_kategori_page';
import { ActivitiesAllPage } from './main_menu/kegiatan/activities_all_page';
import { DetailKegiatanPage } from './main_menu/kegiatan/detail_kegiatan_page';
import { MainMenuKomandanPage } from './main_menu/menu_komandan/main_menu_komandan_page';
import { MainMenuMasyarakatPage } from './main_menu/menu_masyarakat/main_menu_masyarakat_page';
import { MainMenuPimpinanPage } from './main_menu/menu_pimpinan/main_menu_pimpinan_page';
import { DialogHapusAkun } from './main_menu/profil/dialog_hapus_akun';
import { UbahPasswordPage } from './main_menu/profil/ubah_password_page';
import { UbahProfilPage } from './main_menu/profil/ubah_profil_page';
import { ImageDialog } from '../widgets/image_dialog';
import { PermissionDeniedDialog } from '../widgets/permission_denied_dialog';

/**
 * Every screen only a signed-in user reaches, with what only they use (the menus, their
 * controllers and models, the image libraries): the web build fetches this part after the
 * sign-in screen has painted, or when a signed-in user's menu asks for it.
 */
export const signedInScreens = {
  MainMenuMasyarakatPage,
  MainMenuKomandanPage,
  MainMenuPimpinanPage,
  DetailBeritaPage,
  UbahProfilPage,
  UbahPasswordPage,
  ActivitiesAllPage,
  DetailKegiatanPage,
  DetailKategoriPage,
  DetailKategoriKegiatanPage,
  TambahKegiatanPage,
  ComplaintAllPage,
  DetailAduanPage,
  DetailAduanKomandanPage,
  TambahAduanPage,
  ImageDialog,
  PermissionDeniedDialog,
  DialogTolakAduan,
  AduanTambahKegiatanKomandanPage,
  DialogHapusAkun,
};

/**
 * The union of the object's keys, so a screen added above becomes a valid name here without a
 * second list to keep. Being a type, it can be imported with `import type` without loading any
 * screen.
 */
export type SignedInScreenName = keyof typeof signedInScreens;
