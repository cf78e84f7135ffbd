// The message dialogs' MUI dialog code arrives after the first screen, so the sign-in screen
// does not carry it; it is fetched in idle time once that screen shows.
import { useEffect, useState, type ComponentType } from 'react';

export interface MessageDialogProps {
  title: string;
  message: string;
  onOk: () => void;
  /** Called for a tap outside; absent when the dialog may not be dismissed that way. */
  onDismiss?: () => void;
}

type Body = ComponentType<MessageDialogProps>;

let body: Body | null = null;
let loading: Promise<Body> | null = null;

/** Loads the dialog's code once; a failed load (offline) is tried again on the next call. */
export function loadMessageDialog(): Promise<Body> {
  loading ??= import('./message_dialog_body').then(
    (module) => (body = module.MessageDialogBody),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The layout all three message dialogs share: check icon, title, message, a full-width "Ok". */
export function MessageDialog(props: MessageDialogProps) {
  const [Loaded, setLoaded] = useState<Body | null>(() => body);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadMessageDialog().then(
      (loaded) => live && setLoaded(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded {...props} /> : null;
}
