// The profile screen's state and handlers. Nothing that names the user (save, password change,
// the delete-account page) is sent before "GetUserDetails" has answered: until then the e-mail
// to send is not known.
import { useCallback, useEffect, useRef, useState } from 'react';

import { callOperation, messageOr } from '../../core/api/guard';
import { BaseUrl } from '../../core/config';
import { t } from '../../core/localisation';
import { toastError, toastSuccess } from '../../core/messages/toast';
import { currentEmail } from '../../core/session/session';
import { openLink } from '../openLink';
import {
  changePassword,
  EMPTY_PASSWORDS,
  passwordProblem,
  type PasswordTexts,
} from './passwordChange';
import {
  canSave,
  deleteAccountUrl,
  EMPTY_PROFILE,
  pickCountry,
  profileParams,
  readProfile,
  storedPhone,
  type PickedCountry,
  type ProfileForm,
  type ProfileTextField,
} from './profileForm';

export function useProfile() {
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE);
  const formRef = useRef(form);
  const [email, setEmail] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [editing, setEditing] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [passwords, setPasswords] = useState<PasswordTexts>(EMPTY_PASSWORDS);
  const [changing, setChanging] = useState(false);
  // The phone as stored, sent back unchanged while the user has not edited it.
  const phone = useRef('');
  // The form as the backend last had it: what leaving the screen goes back to.
  const saved = useRef(EMPTY_PROFILE);
  const saving = useRef(false);
  const mounted = useRef(true);

  const applyForm = useCallback((next: ProfileForm) => {
    formRef.current = next;
    setForm(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const held = await currentEmail();
      const outcome = await callOperation('GetUserDetails', { email: held });
      if (!outcome.ok || !mounted.current) return;
      phone.current = storedPhone(outcome.data);
      saved.current = readProfile(outcome.data);
      applyForm(saved.current);
      setEmail(held);
      setLoaded(held !== '');
    })();
    return () => {
      mounted.current = false;
    };
  }, [applyForm]);

  const setField = useCallback(
    (field: ProfileTextField, value: string) => applyForm({ ...formRef.current, [field]: value }),
    [applyForm],
  );

  const edit = useCallback(() => {
    if (loaded) setEditing(true);
  }, [loaded]);

  // Reads the form through its ref: the header's save icon saves what the form holds when pressed.
  const save = useCallback(async () => {
    const current = formRef.current;
    if (!loaded || saving.current || !canSave(current)) return;
    saving.current = true;
    const params = profileParams(current, phone.current, email);
    const outcome = await callOperation('UpdateUserDetails', params);
    saving.current = false;
    if (!outcome.ok || !mounted.current) return;
    phone.current = params.phone;
    saved.current = current;
    setEditing(false);
    toastSuccess(messageOr(outcome.reply, t('Saved Successfully')));
  }, [loaded, email]);

  // Leaving the screen (the drawer keeps it alive behind another entry) drops edit mode and the
  // unsaved typing; a save still on its way settles it instead.
  const leave = useCallback(() => {
    if (saving.current) return;
    setEditing(false);
    applyForm(saved.current);
  }, [applyForm]);

  const openPicker = useCallback(() => {
    if (editing) setPickerOpen(true);
  }, [editing]);

  const pick = useCallback(
    (country: PickedCountry) => {
      applyForm(pickCountry(formRef.current, country));
      setPickerOpen(false);
    },
    [applyForm],
  );

  const openDialog = useCallback(() => {
    if (loaded) setDialogOpen(true);
  }, [loaded]);

  // The typed passwords never outlive the dialog.
  const closeDialog = useCallback(() => {
    setDialogOpen(false);
    setPasswords(EMPTY_PASSWORDS);
  }, []);

  const savePassword = useCallback(async () => {
    if (!loaded || changing) return;
    // Texts the app itself refuses are told at once, with nothing sent.
    const problem = passwordProblem(passwords);
    if (problem !== null) {
      toastError(problem);
      return;
    }
    setChanging(true);
    const changed = await changePassword(email, passwords);
    if (!mounted.current) return;
    setChanging(false);
    if (changed) closeDialog();
  }, [loaded, changing, email, passwords, closeDialog]);

  const deleteAccount = useCallback(() => {
    if (loaded) void openLink(deleteAccountUrl(BaseUrl, email));
  }, [loaded, email]);

  return {
    form,
    email,
    loaded,
    editing,
    pickerOpen,
    dialogOpen,
    passwords,
    changing,
    setField,
    edit,
    save,
    leave,
    openPicker,
    pick,
    openDialog,
    closeDialog,
    setPasswords,
    savePassword,
    deleteAccount,
  };
}
