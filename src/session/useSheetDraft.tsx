import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { ChangeNotifier } from '../core/ChangeNotifier';
import type { DraftCheckpoint, DraftedSheet, DraftSubject } from '../core/DraftedSheet';
import type { UnsavedChanges } from '../core/UnsavedChanges';
import { useNotifier, useRegistry } from '../ui/hooks';
import { DraftBanner, type EntryNoun } from './DraftBanner';
import { SheetDrafts } from './SheetDrafts';

/** What a sheet does with its draft. */
export interface SheetDraftControl {
  /** False until the stored draft has been looked for and put back: the sheet shows its list then. */
  ready: boolean;
  /** The restore's banner, for above the list; null when there is nothing to say. */
  banner: ReactElement | null;
  /** Taken as a save's body is built; handed to `saved` once the school accepted that save. */
  checkpoint(): DraftCheckpoint | null;
  saved(checkpoint: DraftCheckpoint | null): void;
  /** Changes when "Discard" has put the loaded values back: a list keyed by it draws them afresh. */
  redraws: number;
}

const NO_DRAFT = { ready: false, notice: null } as const;
/** Listened to while the draft is not open yet. */
const IDLE = new ChangeNotifier();

/**
 * Keeps an open sheet's draft for the signed-in user: `sheet` names it (see `sheetKey`), `subject` is
 * the loaded sheet (null while it loads), `changes` its unsaved edits, each naming its row. Once the
 * sheet has loaded, a stored draft is put back over it; every edit afterwards goes to the draft, which
 * is written when the app goes to the background and when the sheet closes, too.
 */
export function useSheetDraft(
  sheet: string,
  subject: DraftSubject | null,
  changes: UnsavedChanges | null,
  noun: EntryNoun,
): SheetDraftControl {
  const drafts = useRegistry().get(SheetDrafts);
  const [drafted, setDrafted] = useState<DraftedSheet | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const [redraws, setRedraws] = useState(0);
  const current = useRef<DraftedSheet | null>(null);
  // Edits made before the draft is open (the sheet shows before the stored one is read).
  const early = useRef(new Set<number>());

  useEffect(() => {
    let live = true;
    void drafts.openSheet(sheet).then((opened) => {
      if (!live) {
        if (opened) drafts.closeSheet(opened);
        return;
      }
      current.current = opened;
      if (opened) setDrafted(opened);
      else setUnavailable(true);
    });
    return () => {
      live = false;
      if (current.current) drafts.closeSheet(current.current);
      current.current = null;
    };
  }, [drafts, sheet]);

  useEffect(() => {
    if (!drafted || !subject) return;
    void drafted.attach(subject).then(() => {
      for (const index of early.current) drafted.edited(index);
      early.current.clear();
    });
  }, [drafted, subject]);

  useEffect(() => {
    if (!drafted) return;
    const gone = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void drafted.flush();
    });
    return () => gone.remove();
  }, [drafted]);

  // Every edit of a row reaches the draft: a constant cost, whatever the size of the class.
  useEffect(
    () =>
      changes?.onEachEdit((index) => {
        if (current.current) current.current.edited(index);
        else early.current.add(index);
      }),
    [changes],
  );

  useNotifier(drafted ?? IDLE);
  const state = drafted ?? NO_DRAFT;
  const discard = useCallback(() => {
    if (!drafted) return;
    void drafted.discard().then(() => {
      changes?.saved(changes.checkpoint());
      setRedraws((n) => n + 1);
    });
  }, [drafted, changes]);

  const banner = state.notice ? <DraftBanner notice={state.notice} noun={noun} onDiscard={discard} /> : null;
  return {
    ready: (state.ready || unavailable) && subject !== null,
    banner,
    checkpoint: () => current.current?.checkpoint() ?? null,
    saved: (checkpoint) => {
      if (checkpoint) void current.current?.saved(checkpoint);
    },
    redraws,
  };
}
