import type { ComponentType } from 'react';

import { LoginPage } from './auth/login/login_page';
import { RegisterPage } from './auth/register/register_page';
import { MainMenuKomandanPage } from './main_menu/menu_komandan/main_menu_komandan_page';
import { MainMenuMasyarakatPage } from './main_menu/menu_masyarakat/main_menu_masyarakat_page';
import { MainMenuPimpinanPage } from './main_menu/menu_pimpinan/main_menu_pimpinan_page';
import { SplashPage } from './splash/splash_page';

/** Every page route, by its page's name; the first is the home route. */
export const pages: Record<string, ComponentType> = {
  SplashPage,
  LoginPage,
  RegisterPage,
  MainMenuMasyarakatPage,
  MainMenuKomandanPage,
  MainMenuPimpinanPage,
};

/** Every dialog route, by its dialog's name: shown over the page that opened it, in the same back stack. */
export const dialogs: Record<string, ComponentType> = {};
