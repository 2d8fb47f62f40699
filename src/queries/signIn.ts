import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import { api } from '@/api';
import type { Credentials } from '@/api/types';
import { phoneDigits } from '@/lib/phoneMask';
import { useCountdown } from '@/lib/useCountdown';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store';
import { saveCredentials } from '@/store/credentials';
import { onAuth } from '@/store/operations';

/** A number that a code went to, and whether it belongs to no customer yet. */
export type CodeSent = { isNewUser: boolean; phone: string };

/** Shortest digit string, country code included, that is worth sending. */
const MIN_PHONE_DIGITS = 10;

/** Seconds before the first code may be asked for again, and after each resend. */
const FIRST_WAIT_SECONDS = 40;
const RESEND_WAIT_SECONDS = 120;

/**
 * Asks for the first code. A number the backend does not know comes back with
 * `registration_possible` and no alert; it then gets a registration code instead. Null when no
 * code went out: anything the customer must read has been shown by the request itself.
 */
async function requestCode(phone: string): Promise<CodeSent | null> {
  const reply = await api.auth.getCode({ phone });
  if (reply.success) return { isNewUser: false, phone };
  if (reply.error?.registration_possible) {
    const registration = await api.auth.getCodeRegistration({ phone });
    if (registration.success) return { isNewUser: true, phone };
  }
  return null;
}

/**
 * The phone entry's request for a code, from the field's masked text. A number too short for one
 * gets the alert and sends nothing; while a request runs, another is not started.
 */
export function useRequestCode(onSent: (sent: CodeSent) => void) {
  const mutation = useMutation({
    mutationFn: requestCode,
    onSuccess: (sent) => {
      if (sent) onSent(sent);
    },
  });
  const request = (typed: string) => {
    if (mutation.isPending) return;
    const phone = phoneDigits(typed);
    if (phone.length < MIN_PHONE_DIGITS) {
      showAlert('Внимание', 'Номер телефона введен не верно', [{ text: 'OK' }], {
        cancelable: false,
      });
      return;
    }
    mutation.mutate(phone);
  };
  return { request, pending: mutation.isPending };
}

/**
 * The resend link: a wait of 40 s first, then a code by SMS, after which the delivery is "sms" and
 * the wait starts again from 120 s. A tap during the wait sends nothing.
 */
export function useResendCode({ isNewUser, phone }: CodeSent) {
  const [secondsLeft, restart] = useCountdown(FIRST_WAIT_SECONDS);
  const [delivery, setDelivery] = useState<'tel' | 'sms'>('tel');
  const mutation = useMutation({
    mutationFn: () =>
      isNewUser
        ? api.auth.getCodeRegistration({ phone, method: 'sms' })
        : api.auth.getCode({ phone, method: 'sms' }),
    onSuccess: (reply) => {
      if (!reply.success) return;
      setDelivery('sms');
      restart(RESEND_WAIT_SECONDS);
    },
  });
  const resend = () => {
    if (secondsLeft > 0 || mutation.isPending) return;
    mutation.mutate();
  };
  return { secondsLeft, delivery, resend, pending: mutation.isPending };
}

type CheckOutcome = 'profile' | 'credentials' | null;

// An empty pair could never sign in: it is no pair at all.
const usable = (pair: Credentials) => pair.login !== '' && pair.password !== '';

/** Checks the code; a known customer's good code leaves its pair in the secure store. */
async function checkCode({ isNewUser, phone }: CodeSent, code: string): Promise<CheckOutcome> {
  if (isNewUser) {
    const reply = await api.auth.checkCodeRegistration({ phone, code });
    return reply.success ? 'profile' : null;
  }
  const reply = await api.auth.checkCode({ phone, code });
  if (!reply.success || !usable(reply.result)) return null;
  // The pair must be stored before `onAuth` reads it.
  await saveCredentials(reply.result);
  return 'credentials';
}

/**
 * The code check. A new customer's good code calls `onNewCustomer`; a known customer's signs in.
 * `busy` lasts from the tap until `onAuth` has answered, since the code is used up by then and a
 * second check would fail.
 */
export function useCheckCode(sent: CodeSent, onNewCustomer: () => void) {
  const dispatch = useAppDispatch();
  const [signingIn, setSigningIn] = useState(false);
  const mutation = useMutation({
    mutationFn: (code: string) => checkCode(sent, code),
    onSuccess: (outcome) => {
      if (outcome === 'profile') {
        onNewCustomer();
      } else if (outcome === 'credentials') {
        setSigningIn(true);
        // Not awaited: once `isLogin` turns true the card stack swaps the sign-in for the card.
        // Should `onAuth` fail, the customer stays signed out where they are.
        const done = () => setSigningIn(false);
        dispatch(onAuth()).then(done, done);
      }
    },
  });
  const busy = mutation.isPending || signingIn;
  const check = (code: string) => {
    if (!busy) mutation.mutate(code);
  };
  return { check, busy };
}
