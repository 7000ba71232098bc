/*
 * Draws the customer's detail fields for two forms, registration and editing, which differ in
 * their texts and in whether a password is asked for. The form that owns `control` holds the
 * values; this component keeps no state and only ties each field name to its rule, label and
 * keyboard. `texts` picks one column of the text table, and the labels are looked up from it at
 * render.
 */
import type { Control } from 'react-hook-form';

import { Strings, type TextKey } from '@/i18n';

import { FormField } from './FormField';
import { emailRules, newPasswordRules, phoneRules, required } from './rules';

/** The customer's details as the registration and editing forms hold them. */
export type CustomerValues = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /**
   * Optional because the field is drawn only with `withPassword`; a form without it has no
   * password input to fill this.
   */
  password?: string;
};

/**
 * These names are the keys of the table below, so adding a form here makes the compiler ask for
 * its full set of texts.
 */
type Texts = 'register' | 'edituser';
/**
 * The password has no entry: its label and placeholder are read straight from the registration
 * texts, whichever form `texts` names.
 */
type FieldText =
  | 'firstName'
  | 'fNPlaceholder'
  | 'lastName'
  | 'lNPlaceholder'
  | 'email'
  | 'emailPlaceholder'
  | 'phone'
  | 'phonePlaceholder';

// Written out in full so that every key can be checked against the text tables.
const FIELD_TEXTS: Record<Texts, Record<FieldText, TextKey>> = {
  register: {
    firstName: 'screens.register.firstName',
    fNPlaceholder: 'screens.register.fNPlaceholder',
    lastName: 'screens.register.lastName',
    lNPlaceholder: 'screens.register.lNPlaceholder',
    email: 'screens.register.email',
    emailPlaceholder: 'screens.register.emailPlaceholder',
    phone: 'screens.register.phone',
    phonePlaceholder: 'screens.register.phonePlaceholder',
  },
  edituser: {
    firstName: 'screens.edituser.firstName',
    fNPlaceholder: 'screens.edituser.fNPlaceholder',
    lastName: 'screens.edituser.lastName',
    lNPlaceholder: 'screens.edituser.lNPlaceholder',
    email: 'screens.edituser.email',
    emailPlaceholder: 'screens.edituser.emailPlaceholder',
    phone: 'screens.edituser.phone',
    phonePlaceholder: 'screens.edituser.phonePlaceholder',
  },
};

export type CustomerFieldsProps = {
  /**
   * Must come from a form over these same values, since the field names below are its keys.
   */
  control: Control<CustomerValues>;
  /** Whose labels and placeholders. */
  texts: Texts;
  /** Registration asks for a password between the e-mail and the phone. */
  withPassword?: boolean;
};

/** The fields of registration and editing, each marked red while its rule is broken. */
export function CustomerFields({ control, texts, withPassword = false }: CustomerFieldsProps) {
  // Goes from form and field to the full key: "firstName" with `texts` set to "edituser" reads
  // "screens.edituser.firstName".
  const t = (key: FieldText) => Strings.get(FIELD_TEXTS[texts][key]);
  // A fragment adds no view of its own, so the fields become direct children of the caller's
  // container and follow its layout. Their order here is the order on screen.
  return (
    <>
      <FormField
        control={control}
        name="firstName"
        rules={required<CustomerValues>()}
        marksErrors
        label={t('firstName')}
        placeholder={t('fNPlaceholder')}
        textContentType="givenName"
        autoComplete="given-name"
        autoCapitalize="words"
        testID="customer-first-name"
      />
      <FormField
        control={control}
        name="lastName"
        rules={required<CustomerValues>()}
        marksErrors
        label={t('lastName')}
        placeholder={t('lNPlaceholder')}
        textContentType="familyName"
        autoComplete="family-name"
        autoCapitalize="words"
        testID="customer-last-name"
      />
      <FormField
        control={control}
        name="email"
        rules={emailRules<CustomerValues>()}
        marksErrors
        label={t('email')}
        placeholder={t('emailPlaceholder')}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        testID="customer-email"
      />
      {withPassword ? (
        <FormField
          control={control}
          name="password"
          rules={newPasswordRules<CustomerValues>()}
          marksErrors
          label={Strings.get('screens.register.password')}
          placeholder={Strings.get('screens.register.passwordPlaceholder')}
          secureTextEntry
          textContentType="newPassword"
          autoComplete="new-password"
          testID="customer-password"
        />
      ) : null}
      <FormField
        control={control}
        name="phone"
        rules={phoneRules<CustomerValues>()}
        marksErrors
        label={t('phone')}
        placeholder={t('phonePlaceholder')}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        testID="customer-phone"
      />
    </>
  );
}
