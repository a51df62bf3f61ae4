// Compiled by `npm run typecheck`, never run: each line below an expect-error is a mistake tsc must refuse.
import { DataCategory } from '../models/response/response_get_category';
import { DataComplaint } from '../models/response/response_get_complaint';
import { Navigation, useRouteArgument } from '../platform/navigation';
import { NavigatorExtension } from '../utils/extensions/navigator_extension';

const complaint = DataComplaint.fromJson({});
const category = DataCategory.fromJson({});

export function checkedRoutes(): void {
  Navigation.to('DetailAduanPage', complaint);
  Navigation.to('ImageDialog', '/foto/1.jpg');
  Navigation.offAll('LoginPage');
  Navigation.off('TambahAduanPage', category);

  // @ts-expect-error a misspelt page
  Navigation.to('DetailAduanPag', complaint);
  // @ts-expect-error a misspelt page without an argument
  Navigation.offAll('MainMenuMasyarakat');
  // @ts-expect-error a dialog's name that is not a route
  Navigation.to('ConfirmDialog');
  // @ts-expect-error the wrong record for the page
  Navigation.to('DetailAduanPage', category);
  // @ts-expect-error a page that needs its argument, opened without one
  Navigation.off('DetailAduanKomandanPage');
  // @ts-expect-error an argument for a page that takes none
  Navigation.offAll('LoginPage', complaint);
  // @ts-expect-error a picture address that is not text
  Navigation.to('ImageDialog', 7);
  // @ts-expect-error the helpers open only pages without an argument
  NavigatorExtension.navigateTo('DetailBeritaPage');
}

export function CheckedArgument(): string | null {
  const dataComplaint: DataComplaint = useRouteArgument<'DialogTolakAduan'>();
  // @ts-expect-error a screen reads the argument of its own route only
  const wrong: DataCategory = useRouteArgument<'DetailAduanPage'>();
  // @ts-expect-error a route name that does not exist
  useRouteArgument<'DetailAduan'>();
  return dataComplaint.complaintUsername ?? wrong.name;
}
