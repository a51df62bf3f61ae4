import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';

import { afterPaint } from '../../../platform/after_paint';
import { LoginForm } from '../../../widgets/login_form';
import { loadSignedInScreens } from '../../signed_in_screens_load';
import { AuthPageFrame } from '../auth_page_frame';

/**
 * The menus' code is on its way once the sign-in screen is shown (not while it is built under
 * the splash), and there before a sign-in's reply. A component of its own: the navigation
 * object a focus effect reads is new when a preloaded page is shown, and only this draws again
 * then, not the form.
 */
function SignedInScreensOnFocus(): null {
  useFocusEffect(useCallback(() => afterPaint(loadSignedInScreens), []));
  return null;
}

export function LoginPage(): ReactElement {
  return (
    <AuthPageFrame>
      <SignedInScreensOnFocus />
      <LoginForm />
    </AuthPageFrame>
  );
}
