import type { ProviderClass } from '../core/provider';
import { AuthProvider } from '../session/AuthProvider';
import { SheetDrafts } from '../session/SheetDrafts';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { recordingScreen } from './recordingScreen';
import { testApp } from './testApp';
import { signedIn } from './tokens';

/** A signed-in teacher (access token "old") with the drafts and the given providers, for provider tests. */
export function teacherApp(classes: ProviderClass<unknown>[], userType = 'Teacher') {
  const app = testApp({
    stored: signedIn(userType),
    classes: [AuthProvider, SheetDrafts, StudentAuthProvider, ...classes],
  });
  return { ...app, screen: recordingScreen() };
}

/** A reply the test releases by hand, to hold an answer back while a later one arrives. */
export function heldReply<R>() {
  let release: (reply: R) => void = () => undefined;
  const reply = new Promise<R>((resolve) => {
    release = resolve;
  });
  return { reply: () => reply, release: (value: R) => release(value) };
}
