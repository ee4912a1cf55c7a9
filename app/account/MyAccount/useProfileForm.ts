import { useState } from 'react';

import type { PickedImage } from '../../platform/imagePicker/types';

export interface StoredProfile {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  image: string | null;
}

interface ProfileFormState {
  firstName: string;
  lastName: string;
  email: string;
  picked: PickedImage | null;
  /** The stored values the form was last filled from. */
  filledFrom: string;
}

function filled(stored: StoredProfile, key: string): ProfileFormState {
  return {
    firstName: stored.firstName ?? '',
    lastName: stored.lastName ?? '',
    email: stored.email ?? '',
    picked: null,
    filledFrom: key,
  };
}

/**
 * The form's texts and picked picture. Whenever one of the stored values changes, the
 * form is filled from the store again, replacing what was typed or picked.
 */
export function useProfileForm(stored: StoredProfile) {
  const key = JSON.stringify([stored.firstName, stored.lastName, stored.email, stored.image]);
  const [form, setForm] = useState(() => filled(stored, key));
  let current = form;
  if (form.filledFrom !== key) {
    current = filled(stored, key);
    setForm(current);
  }
  const set =
    <Field extends 'firstName' | 'lastName' | 'email' | 'picked'>(field: Field) =>
    (value: ProfileFormState[Field]) =>
      setForm((state) => ({ ...state, [field]: value }));
  return {
    firstName: current.firstName,
    lastName: current.lastName,
    email: current.email,
    picked: current.picked,
    setFirstName: set('firstName'),
    setLastName: set('lastName'),
    setEmail: set('email'),
    setPicked: set('picked'),
  };
}
