import { AuthApi } from '../../net/api/AuthApi';
import type { LoginLanguage } from '../../net/types';
import { GlobalStore } from '../../state/GlobalStore';
import { resetSession } from '../../state/sessionReset';
import { isWellFormedEmail } from './emailAddress';

export interface LoginForm {
  email: string;
  password: string;
  /** The language field sent with a login typed on this screen; nothing changes it. */
  readonly language: LoginLanguage;
}

/** The typed values; they outlive the screen, so a rebuilt screen shows them again. */
export const loginForm: LoginForm = { email: '', password: '', language: 'French' };

/** The screen's notices: fixed texts, the same in both languages. */
export const LOGIN_TOASTS = {
  invalid: 'Invalid email or password',
  refused: 'Login failed, incorrect password',
  network: 'Login failed,network error',
} as const;

export type LoginOutcome = 'invalid' | 'refused' | 'network' | 'loggedIn';

export interface LoginHooks {
  /** The address passed the check and the request is about to go out. */
  onSending(): void;
  /** An answer came back and the form was emptied. */
  onAnswered(): void;
  /**
   * Moves on to the dashboard (`Home`) above the login screen: a navigation in the stack, or,
   * on the login form the root shows before the stack exists, the stack built that way.
   */
  openDashboard(): void;
}

/**
 * One login attempt from the form: check the address, wipe the earlier session, log in,
 * then log in once more through the session store and open the dashboard.
 */
export async function submitLogin(form: LoginForm, hooks: LoginHooks): Promise<LoginOutcome> {
  if (!isWellFormedEmail(form.email)) return 'invalid';
  hooks.onSending();
  try {
    await resetSession();
  } catch {
    // Leftovers of an earlier session do not stop a new login.
  }
  try {
    const answer = await AuthApi.login(form.email, form.password, form.language);
    if (!answer) return 'network';
    form.email = '';
    form.password = '';
    hooks.onAnswered();
    if (answer.result === -1 || answer.result === -2) return 'refused';
    await GlobalStore.setUser();
    hooks.openDashboard();
    return 'loggedIn';
  } catch {
    return 'network';
  }
}
