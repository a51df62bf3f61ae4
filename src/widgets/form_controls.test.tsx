import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Form, FormKey, TextEditingController } from '../platform/forms';
import { settled } from '../test_support/settled';
import { ButtonWidget } from './button_widget';
import { CustomTextFormField } from './custom_text_form_field';

const REQUIRED = 'Please this field must be filled';
const required = (value: string | null | undefined) => (value ? undefined : REQUIRED);

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

function textElements(node: Rendered = screen.toJSON()): unknown[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap((child) => textElements(child));
  const own = node.type === 'Text' ? [node.children ?? []] : [];
  return [...own, ...(node.children ?? []).flatMap((child) => textElements(child))];
}

// Waits for the field's delayed placeholder, so no update lands after the test.
async function renderInPaper(node: React.ReactElement) {
  const rendered = render(<PaperProvider>{node}</PaperProvider>);
  await settled();
  return rendered;
}

test('an empty label shows no label row; a label shows above the field', async () => {
  const controller = new TextEditingController();
  const field = (label: string) => (
    <PaperProvider>
      <CustomTextFormField testID="field" controller={controller} label={label} hint="Masukkan nama" verticalPadding={2} />
    </PaperProvider>
  );
  const { rerender } = render(field(''));
  await settled();
  // The label row (and the gap under it) is the field's only text element.
  expect(textElements()).toEqual([]);
  expect(screen.getByTestId('field')).toBeTruthy();

  rerender(field('Nama'));
  expect(textElements()).toEqual([['Nama']]);
});

test('typing writes the text holder', async () => {
  const controller = new TextEditingController();
  await renderInPaper(<CustomTextFormField testID="field" controller={controller} label="Judul" hint="" verticalPadding={2} />);
  fireEvent.changeText(screen.getByTestId('field'), 'Jalan rusak');
  expect(controller.text).toBe('Jalan rusak');
});

function PasswordField({ controller }: { controller: TextEditingController }) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextFormField
      testID="password"
      controller={controller}
      label="Password"
      hint="Masukkan password"
      verticalPadding={2}
      keyboardType="visiblePassword"
      obscureText={hidden}
      showVisibilityToggle
      onToggleVisibility={() => setHidden((value) => !value)}
    />
  );
}

test('a password starts hidden; the eye shows it, and a second press hides it again', async () => {
  await renderInPaper(<PasswordField controller={new TextEditingController('rahasia')} />);
  // What the native input receives: Android's visible-password keyboard would override secure entry.
  const nativeProps = () => {
    const { secureTextEntry, keyboardType, autoCorrect, autoCapitalize } = screen.getByTestId('password').props;
    return { secureTextEntry, keyboardType, autoCorrect, autoCapitalize };
  };
  const hidden = { secureTextEntry: true, keyboardType: 'default', autoCorrect: false, autoCapitalize: 'none' };
  expect(nativeProps()).toEqual(hidden);
  fireEvent.press(screen.getByTestId('password-visibility'));
  expect(nativeProps()).toEqual({ ...hidden, secureTextEntry: false, keyboardType: 'visible-password' });
  fireEvent.press(screen.getByTestId('password-visibility'));
  expect(nativeProps()).toEqual(hidden);
});

// The outlined input sets its own top and bottom padding; the field's must win on a phone too.
test.each(['ios', 'android'] as const)('on %s the native input keeps the field\'s vertical padding', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  await renderInPaper(
    <CustomTextFormField
      testID="description"
      controller={new TextEditingController()}
      label="Deskripsi"
      hint="Masukkan deskripsi"
      verticalPadding={12}
      keyboardType="multiline"
      minLines={5}
      maxLines={8}
    />,
  );
  const style = StyleSheet.flatten(screen.getByTestId('description').props.style);
  expect(style).toMatchObject({ paddingTop: 12, paddingBottom: 12, minHeight: 5 * 21 + 24, maxHeight: 8 * 21 + 24 });
});

test('a form shows each failing field its message only when validated', async () => {
  const formKey = new FormKey();
  const name = new TextEditingController();
  const address = new TextEditingController('Jl. Merdeka');
  await renderInPaper(
    <Form formKey={formKey}>
      <CustomTextFormField testID="name" controller={name} label="Nama" hint="" verticalPadding={2} validator={required} />
      <CustomTextFormField testID="address" controller={address} label="Alamat" hint="" verticalPadding={2} validator={required} />
    </Form>,
  );
  expect(screen.queryByText(REQUIRED)).toBeNull();

  let passed = true;
  act(() => {
    passed = formKey.validate();
  });
  expect(passed).toBe(false);
  expect(screen.getAllByText(REQUIRED)).toHaveLength(1);

  // Typing does not check again by itself.
  fireEvent.changeText(screen.getByTestId('name'), 'Budi');
  expect(screen.getAllByText(REQUIRED)).toHaveLength(1);

  act(() => {
    passed = formKey.validate();
  });
  expect(passed).toBe(true);
  expect(screen.queryByText(REQUIRED)).toBeNull();
});

test('a busy button has nothing to press; an idle one runs its action', async () => {
  const onPressed = jest.fn();
  const { rerender } = await renderInPaper(<ButtonWidget text="MASUK" onPressed={onPressed} isLoading />);
  expect(screen.queryByText('MASUK')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByTestId('small-progress-indicator')).toBeTruthy();

  rerender(
    <PaperProvider>
      <ButtonWidget text="MASUK" onPressed={onPressed} isLoading={false} />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByText('MASUK'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
