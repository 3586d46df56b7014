// The profile screen's state and handlers. Nothing that names the user (save, password change,
// the delete-account page) is sent before "GetUserDetails" has answered with a profile: until
// then the e-mail to send is not known, and a save would send blanks the user never typed. A
// failed read says so and can be read again (pull-down, or the button).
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

/** "GetUserDetails" for the stored e-mail; a failure has been shown. */
async function fetchProfile() {
  const held = await currentEmail();
  return { held, outcome: await callOperation('GetUserDetails', { email: held }) };
}

export function useProfile() {
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE);
  const formRef = useRef(form);
  const [email, setEmail] = useState('');
  const [loaded, setLoaded] = useState(false);
  // Whether the last read failed, while no profile has been read.
  const [failed, setFailed] = useState(false);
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
  // A reply of an earlier read is dropped once a newer one has started.
  const readNo = useRef(0);
  const editingRef = useRef(false);
  useEffect(() => {
    editingRef.current = editing;
  }, [editing]);

  const applyForm = useCallback((next: ProfileForm) => {
    formRef.current = next;
    setForm(next);
  }, []);

  const PopulateData = useCallback(() => {
    const asked = ++readNo.current;
    void fetchProfile().then(({ held, outcome }) => {
      if (!mounted.current || asked !== readNo.current) return;
      if (!outcome.ok) {
        // A profile read before stays as it is.
        setFailed(true);
        return;
      }
      setFailed(false);
      // A read that lands while the user edits does not overwrite the typing.
      if (editingRef.current) return;
      phone.current = storedPhone(outcome.data);
      saved.current = readProfile(outcome.data);
      applyForm(saved.current);
      setEmail(held);
      setLoaded(held !== '');
    });
  }, [applyForm]);

  useEffect(() => {
    mounted.current = true;
    PopulateData();
    return () => {
      mounted.current = false;
    };
  }, [PopulateData]);

  /** Reads the profile again; not while editing, where it would take the typing away. */
  const refresh = useCallback(() => {
    if (!editingRef.current) PopulateData();
  }, [PopulateData]);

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
    failed: failed && !loaded,
    refresh,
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
