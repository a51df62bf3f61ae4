/*
 * Shows the login form inside the logo frame that the registration screen also uses.
 */
import type { ReactElement } from 'react';

import { LoginForm } from '../../../widgets/login_form';
import { AuthPageFrame } from '../auth_page_frame';

export function LoginPage(): ReactElement {
  return (
    <AuthPageFrame>
      <LoginForm />
    </AuthPageFrame>
  );
}
