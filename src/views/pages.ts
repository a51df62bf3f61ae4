import type { ComponentType } from 'react';

import type { DataActivity } from '../models/response/response_get_activities';
import type { DataCategory } from '../models/response/response_get_category';
import type { DataComplaint } from '../models/response/response_get_complaint';
import type { DataNews } from '../models/response/response_get_news';
import type { RouteParamList } from '../platform/navigation';

import { LoginPage } from './auth/login/login_page';
import { RegisterPage } from './auth/register/register_page';
import { laterScreen } from './later_screen';
import { SplashPage } from './splash/splash_page';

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

/**
 * Every page route, by its page's name; the first is the home route. The signed-in ones come
 * with the signed-in screens' code (`laterScreen`), which the signed-out screens do without.
 */
export const pages = {
  SplashPage,
  LoginPage,
  RegisterPage,
  MainMenuMasyarakatPage: laterScreen('MainMenuMasyarakatPage'),
  MainMenuKomandanPage: laterScreen('MainMenuKomandanPage'),
  MainMenuPimpinanPage: laterScreen('MainMenuPimpinanPage'),
  DetailBeritaPage: laterScreen('DetailBeritaPage'),
  UbahProfilPage: laterScreen('UbahProfilPage'),
  UbahPasswordPage: laterScreen('UbahPasswordPage'),
  ActivitiesAllPage: laterScreen('ActivitiesAllPage'),
  DetailKegiatanPage: laterScreen('DetailKegiatanPage'),
  DetailKategoriPage: laterScreen('DetailKategoriPage'),
  DetailKategoriKegiatanPage: laterScreen('DetailKategoriKegiatanPage'),
  TambahKegiatanPage: laterScreen('TambahKegiatanPage'),
  ComplaintAllPage: laterScreen('ComplaintAllPage'),
  DetailAduanPage: laterScreen('DetailAduanPage'),
  DetailAduanKomandanPage: laterScreen('DetailAduanKomandanPage'),
  TambahAduanPage: laterScreen('TambahAduanPage'),
} satisfies Screens<PageArguments>;

/** Every dialog route, by its dialog's name: shown over the page that opened it, in the same back stack. */
export const dialogs = {
  ImageDialog: laterScreen('ImageDialog'),
  PermissionDeniedDialog: laterScreen('PermissionDeniedDialog'),
  DialogTolakAduan: laterScreen('DialogTolakAduan'),
  AduanTambahKegiatanKomandanPage: laterScreen('AduanTambahKegiatanKomandanPage'),
  DialogHapusAkun: laterScreen('DialogHapusAkun'),
} satisfies Screens<DialogArguments>;
