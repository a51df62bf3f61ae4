import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';

import { afterPaint } from '../../../platform/after_paint';
import { LoginForm } from '../../../widgets/login_form';
import { loadSignedInScreens } from '../../signed_in_screens_load';
import { AuthPageFrame } from '../auth_page_frame';

export function LoginPage(): ReactElement {
  // The menus' code is on its way once this screen is shown (not while it is built under the
  // splash), and there before a sign-in's reply.
  useFocusEffect(useCallback(() => afterPaint(loadSignedInScreens), []));
  return (
    <AuthPageFrame>
      <LoginForm />
    </AuthPageFrame>
  );
}
