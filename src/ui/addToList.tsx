import { useState } from 'react';

import { ActionNotice } from './actionNotice';
import { SecondaryButton } from './buttons';
import { Gap } from './layout';
import { useAction } from './hooks';

/**
 * A button that puts things on a list, then a notice of what it did with a way to the list.
 * `onAdd` answers the notice's text, or null when it failed (and said so itself).
 */
export function AddToList({
  title,
  onAdd,
  openTitle,
  onOpen,
}: {
  title: string;
  onAdd: () => Promise<string | null>;
  openTitle: string;
  onOpen: () => void;
}) {
  const adding = useAction();
  const [notice, setNotice] = useState<string | null>(null);
  return (
    <>
      <SecondaryButton
        title={title}
        disabled={adding.busy}
        onPress={() =>
          void adding.run(async () => {
            setNotice(await onAdd());
          })
        }
      />
      {notice !== null ? (
        <>
          <Gap size="sm" />
          <ActionNotice text={notice} actionTitle={openTitle} onAction={onOpen} />
        </>
      ) : null}
    </>
  );
}
