import { auth } from "../platform/auth";
import { crashReporter } from "../platform/crashReporter";
import { keyValue } from "../platform/keyValue";
import type { ScreenError } from "../state/entities";
import { makeAction } from "../state/makeAction";
import { GET_ERROR } from "../state/slices/data";
import {
  EDIT_EXIST_NICKNAME_ERROR,
  GET_RANDOM_NICK_ERROR,
  UPDATE_PROFILE_NETWORK_ERROR,
} from "../state/slices/profile";
import type { AppDispatch } from "../state/store";
import {
  readAccessToken,
  UNKNOWN_SERVER_ERROR_MESSAGE,
  type HttpErrorResponse,
} from "./axiosPromise";
import { showToastDebounced } from "./networkToast";
import {
  getTokenRecoveryState,
  isRecoveryHeldBack,
  noteAccountFailure,
  setTokenRecoveryState,
} from "./tokenRecovery";

/** A failed call's creator: an action creator, or an account operation that runs by itself. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- creators of every shape are repeated
export type RepeatableCreator = (...args: any[]) => unknown;

/** The account operations a recovery uses (restore, sign-in, registration). */
export type Reauthenticators = {
  restoreUser(dispatch: AppDispatch, userId: string): Promise<unknown>;
  firebaseAuthUser(dispatch: AppDispatch, uid: string, fromStart: boolean): Promise<unknown>;
  registerOrAuthUser(dispatch: AppDispatch, hardResetToken: boolean): Promise<unknown>;
};

/** Builds the action that files a forbidden reply as a screen error with a repeat. */
export type ForbiddenActionCreator = (
  label: string,
  creator: RepeatableCreator,
  args?: unknown,
) => unknown;

type FailureWiring = {
  reauthenticators?: Reauthenticators;
  forbidden?: ForbiddenActionCreator;
};

// Filled in by the account service when it loads: the handler cannot import it (or the actions)
// without a dependency cycle, since they all report their failures here.
let wiring: FailureWiring = {};

export function configureNetworkErrors(next: FailureWiring): void {
  wiring = { ...wiring, ...next };
}

/** The argument list a repeat hands to `creator`: a list as it is, a record's values in order. */
export function repeatArguments(args: unknown): unknown[] {
  if (Array.isArray(args)) return args;
  if (typeof args === "object" && args !== null) return Object.values(args);
  return args === undefined ? [] : [args];
}

/** Runs the failed call again; gives what the call gave (a thunk's promise, say). */
type Retry = () => unknown;

/**
 * What the handler did with a failure: `repeat` is there when it sent the call again after a
 * new sign-in, and settles (never rejects) with what that repeat gave.
 */
export type FailureHandling = { repeat?: Promise<unknown> };

/** What the repeat gave, once it settles; a repeat that throws or rejects gives undefined. */
function settledOutcome(run: () => unknown): Promise<unknown> {
  return new Promise<unknown>((resolve) => resolve(run())).then(
    (value) => value,
    () => undefined,
  );
}

/** Retries waiting for the re-authentication under way, in arrival order. */
let pendingRetries: Retry[] = [];

/** A call being repeated after a recovery; a 401 it meets again is not recovered a second time. */
type RepeatMark = {
  label: string;
  creator: RepeatableCreator | undefined;
  args: unknown[];
  expiresAt: number;
};

// Longer than the slowest request may take, so a repeat that never reports back is forgotten.
const REPEAT_MARK_LIFETIME_MS = 120000;

let repeatMarks: RepeatMark[] = [];

function sameArguments(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

function dropMark(mark: RepeatMark): void {
  repeatMarks = repeatMarks.filter((m) => m !== mark);
}

/** True, and the mark is used up, when this failure belongs to a call repeated after a recovery. */
function takeRepeatMark(
  label: string,
  creator: RepeatableCreator | undefined,
  args: unknown,
): boolean {
  const now = Date.now();
  repeatMarks = repeatMarks.filter((m) => m.expiresAt > now);
  const list = repeatArguments(args);
  const mark = repeatMarks.find(
    (m) => m.label === label && m.creator === creator && sameArguments(m.args, list),
  );
  if (!mark) return false;
  dropMark(mark);
  return true;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

function isDispatchable(value: unknown): boolean {
  return (
    typeof value === "function" ||
    (typeof value === "object" &&
      value !== null &&
      typeof (value as { type?: unknown }).type === "string")
  );
}

/** The failed call made again: the creator's result is dispatched, an account operation just runs. */
function makeRetry(
  dispatch: AppDispatch,
  label: string,
  creator: RepeatableCreator | undefined,
  args: unknown,
): Retry {
  return () => {
    if (!creator) return;
    const list = repeatArguments(args);
    const mark: RepeatMark = {
      label,
      creator,
      args: list,
      expiresAt: Date.now() + REPEAT_MARK_LIFETIME_MS,
    };
    repeatMarks.push(mark);
    let outcome: unknown;
    try {
      const made = creator(...list);
      outcome = isDispatchable(made) ? dispatch(made as Parameters<AppDispatch>[0]) : made;
    } catch (error) {
      dropMark(mark);
      crashReporter.recordError(error, label);
      return undefined;
    }
    if (isThenable(outcome)) {
      outcome.then(
        () => dropMark(mark),
        () => dropMark(mark),
      );
    }
    return outcome;
  };
}

function responseOf(error: unknown): Partial<HttpErrorResponse> | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  return typeof response === "object" && response !== null
    ? (response as Partial<HttpErrorResponse>)
    : undefined;
}

function messageOf(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const message = (error as { message?: unknown }).message;
  return message === undefined ? undefined : String(message);
}

/** The same record `getForbidden` files, for a failure that comes before the wiring. */
function forbiddenScreenError(
  dispatch: AppDispatch,
  errorScreen: string,
  creator: RepeatableCreator,
  args: unknown,
) {
  const repeatFunc = () => {
    const made = creator(...repeatArguments(args));
    if (isDispatchable(made)) dispatch(made as Parameters<AppDispatch>[0]);
  };
  const error: ScreenError = { text: "Network Error", repeatFunc };
  return makeAction(GET_ERROR, { error, errorScreen });
}

/** True when the account operation got a token; a failed one reports it or throws. */
async function reauthenticate(dispatch: AppDispatch, userId: string | null): Promise<boolean> {
  const account = wiring.reauthenticators;
  if (!account) throw new Error("No account service to re-authenticate with");
  const before = await readAccessToken();
  let outcome: unknown;
  if (userId) {
    outcome = await account.restoreUser(dispatch, userId);
  } else {
    const user = auth.currentUser();
    outcome = user
      ? await account.firebaseAuthUser(dispatch, user.uid, true)
      : await account.registerOrAuthUser(dispatch, true);
  }
  // A restore that failed completes with true; a registration completes with the token it holds.
  if (outcome === true) return false;
  const after = await readAccessToken();
  if (after !== null && after !== before) return true;
  return typeof outcome === "string" && outcome !== before;
}

async function recover(
  dispatch: AppDispatch,
  label: string,
  error: unknown,
  userId: string | null,
  ownRetry: Retry,
): Promise<FailureHandling> {
  setTokenRecoveryState("Pending");
  let recovered = false;
  try {
    recovered = await reauthenticate(dispatch, userId);
  } catch (reauthError) {
    // The recovery ends whatever its outcome; the retries then succeed or fail on their own.
    crashReporter.recordError(reauthError, "reauthentication");
  }
  // Refusals met before the back-off ends are ordinary failures, not new recoveries.
  if (!recovered && !isRecoveryHeldBack()) noteAccountFailure();
  crashReporter.recordError(error, label);
  setTokenRecoveryState("Completed");
  const queued = pendingRetries;
  pendingRetries = [];
  queued.forEach((retry) => retry());
  return { repeat: settledOutcome(ownRetry) };
}

/**
 * The failure handler of every backend call. On a 401 it re-authenticates once for all
 * calls failing meanwhile and then repeats them; otherwise it reports the failure.
 *
 * `args` are the failed call's arguments in parameter order: a record (its values are
 * passed in order) or a list. A creator taking one record gets it wrapped, as `{ args }`.
 * It settles with what it did, so a caller that needs the repeat's outcome can wait for it.
 */
export async function handleNetworkErrors(
  dispatch: AppDispatch,
  label: string,
  creator?: RepeatableCreator,
  args?: unknown,
  error?: unknown,
): Promise<FailureHandling> {
  // Checked before anything is awaited: the repeated call settles right after reporting here.
  const isRepeat = takeRepeatMark(label, creator, args);
  try {
    const userId = await keyValue.getItem("userId");
    const response = responseOf(error);
    const status = response?.status;

    if (status === 401 && !isRepeat) {
      const state = getTokenRecoveryState();
      if (state === "Initial" && !isRecoveryHeldBack()) {
        return await recover(
          dispatch,
          label,
          error,
          userId,
          makeRetry(dispatch, label, creator, args),
        );
      }
      if (state === "Pending") {
        const retry = makeRetry(dispatch, label, creator, args);
        // Sent once the recovery under way has ended.
        const repeat = new Promise<unknown>((resolve) => {
          pendingRetries.push(() => resolve(settledOutcome(retry)));
        });
        return { repeat };
      }
    }

    if (error === undefined || error === null) {
      showToastDebounced();
      crashReporter.recordError(
        new Error("Request failed without an error"),
        "undefined (nerwork error)",
      );
      return {};
    }
    if (!response) crashReporter.recordError(error, "no response");

    const message = messageOf(error);
    if (status === 400) {
      if (label === "getRandomNickname") dispatch(makeAction(GET_RANDOM_NICK_ERROR, message));
      if (label === "updateProfileSettings") dispatch(makeAction(EDIT_EXIST_NICKNAME_ERROR));
    }
    if (message === UNKNOWN_SERVER_ERROR_MESSAGE && label === "updateProfileSettings") {
      dispatch(makeAction(UPDATE_PROFILE_NETWORK_ERROR, true));
    }
    if (status === 403) {
      const repeatable = creator ?? (() => () => undefined);
      const forbidden = wiring.forbidden
        ? wiring.forbidden(label, repeatable, args)
        : forbiddenScreenError(dispatch, label, repeatable, args);
      dispatch(forbidden as Parameters<AppDispatch>[0]);
    }
  } catch (handlerError) {
    crashReporter.recordError(handlerError, `handleNetworkErrors ${label}`);
  }
  return {};
}
