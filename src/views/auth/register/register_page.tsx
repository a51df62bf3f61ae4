/*
 * Shows the registration form inside the logo frame that the login screen also uses.
 */
import type { ReactElement } from 'react';

import { RegisterForm } from '../../../widgets/register_form';
import { AuthPageFrame } from '../auth_page_frame';

export function RegisterPage(): ReactElement {
  return (
    <AuthPageFrame>
      <RegisterForm />
    </AuthPageFrame>
  );
}
