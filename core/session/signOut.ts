// What the menu's logout leaves on the device: biometric unlock off and none of the replies kept
// for reading offline. Every other key stays, so a remembered user finds the sign-in form filled
// in and the stores keep their records. A failure is written to the console and never stops the
// logout.
import { logWarning } from '../device/diagnostics';
import { clearKept } from '../offline/keptReplies';
import { writeBiometricChoice } from './session';

async function attempt(step: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    logWarning(`Logout could not ${what}:`, error instanceof Error ? error.message : error);
  }
}

export async function signOutOnDevice(): Promise<void> {
  // Written before the root changes: the sign-in chooser reads it when it is shown.
  await attempt(() => writeBiometricChoice('false'), 'turn biometric unlock off');
  await attempt(() => clearKept(), 'clear the kept replies');
}
