import type { ComponentType } from 'react';

import type { DataActivity } from '../models/response/response_get_activities';
import type { DataCategory } from '../models/response/response_get_category';
import type { DataComplaint } from '../models/response/response_get_complaint';
import type { DataNews } from '../models/response/response_get_news';
import type { RouteParamList } from '../platform/navigation';

import { LoginPage } from './auth/login/login_page';
import { RegisterPage } from './auth/register/register_page';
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
import { SplashPage } from './splash/splash_page';
import { ImageDialog } from '../widgets/image_dialog';
import { PermissionDeniedDialog } from '../widgets/permission_denied_dialog';

/** Every page route, by its page's name, and the argument it is opened with (`undefined`: none). */
interface PageArguments {
  SplashPage: undefined;
  LoginPage: undefined;
  RegisterPage: undefined;
  MainMenuMasyarakatPage: undefined;
  MainMenuKomandanPage: undefined;
  MainMenuPimpinanPage: undefined;
  DetailBeritaPage: DataNews;
  UbahProfilPage: undefined;
  UbahPasswordPage: undefined;
  ActivitiesAllPage: undefined;
  DetailKegiatanPage: DataActivity;
  DetailKategoriPage: DataCategory;
  DetailKategoriKegiatanPage: DataCategory;
  TambahKegiatanPage: DataCategory;
  ComplaintAllPage: undefined;
  DetailAduanPage: DataComplaint;
  DetailAduanKomandanPage: DataComplaint;
  TambahAduanPage: DataCategory;
}

/** Every dialog route, by its dialog's name, and the argument it is opened with. */
interface DialogArguments {
  /** The picture's address. */
  ImageDialog: string;
  PermissionDeniedDialog: undefined;
  DialogTolakAduan: DataComplaint;
  AduanTambahKegiatanKomandanPage: DataComplaint;
  DialogHapusAkun: undefined;
}

declare global {
  // React Navigation's hook for the app's routes: `Navigation` and every screen's argument are typed by it.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList<PageArguments & DialogArguments> {}
  }
}

type Screens<Arguments> = { [Name in keyof Arguments]: ComponentType };

/** Every page route, by its page's name; the first is the home route. */
export const pages = {
  SplashPage,
  LoginPage,
  RegisterPage,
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
} satisfies Screens<PageArguments>;

/** Every dialog route, by its dialog's name: shown over the page that opened it, in the same back stack. */
export const dialogs = {
  ImageDialog,
  PermissionDeniedDialog,
  DialogTolakAduan,
  AduanTambahKegiatanKomandanPage,
  DialogHapusAkun,
} satisfies Screens<DialogArguments>;
